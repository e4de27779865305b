package com.telivane.vorela.testsupport

import expo.modules.kotlin.jni.ExpectedType
import expo.modules.kotlin.jni.JNIAsyncFunctionBody
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements

/**
 * Stands in for the native half of the object through which Expo hands a class's functions to
 * JavaScript: it keeps each async function's entry point, which the tests then call as the
 * JavaScript thread would.
 */
@Implements(JSDecoratorsBridgingObject::class, isInAndroidSdk = false)
class ShadowJSDecoratorsBridgingObject {
  val asyncFunctions = mutableMapOf<String, JNIAsyncFunctionBody>()

  @Implementation
  fun registerAsyncFunction(
    name: String,
    @Suppress("UNUSED_PARAMETER") takesOwner: Boolean,
    @Suppress("UNUSED_PARAMETER") enumerable: Boolean,
    @Suppress("UNUSED_PARAMETER") desiredTypes: Array<ExpectedType>,
    body: JNIAsyncFunctionBody,
  ) {
    asyncFunctions[name] = body
  }
}
