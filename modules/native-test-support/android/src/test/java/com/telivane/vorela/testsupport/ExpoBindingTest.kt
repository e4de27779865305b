package com.telivane.vorela.testsupport

import org.robolectric.annotation.Config

/**
 * What every test of an Expo binding needs from Robolectric: Expo's JSI decorators and Pika's
 * introspection, which load native code on a device, stood in for. Robolectric adds a
 * subclass's own shadows and packages to these.
 */
@Config(
  shadows = [ShadowJSDecoratorsBridgingObject::class, ShadowIntrospection::class],
  instrumentedPackages = ["expo.modules.kotlin.jni.decorators", "io.github.lukmccall.pika"],
)
abstract class ExpoBindingTest
