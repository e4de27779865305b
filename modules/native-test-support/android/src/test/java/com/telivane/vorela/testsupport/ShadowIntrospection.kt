package com.telivane.vorela.testsupport

import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements

/**
 * expo-modules-core asks, for each return type of a function, whether the type is marked for
 * introspection. On a device a compiler plugin (pika's, applied by Expo's Gradle plugin, which
 * Maven Central does not serve) answers at build time, and the library's own answer only throws.
 * None of the local modules' types is marked, which is the answer given here.
 */
@Implements(className = "io.github.lukmccall.pika.IsIntrospectableKt", isInAndroidSdk = false)
class ShadowIntrospection {
  companion object {
    @JvmStatic
    @Implementation
    fun isIntrospectable(): Boolean = false
  }
}
