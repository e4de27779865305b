package com.telivane.vorela.testsupport

import expo.modules.kotlin.runtime.Runtime
import expo.modules.kotlin.sharedobjects.SharedObject
import expo.modules.kotlin.sharedobjects.SharedObjectId
import expo.modules.kotlin.sharedobjects.SharedObjectRegistry
import expo.modules.kotlin.views.AnyViewProp
import expo.modules.kotlin.views.ViewManagerDefinition
import kotlin.reflect.full.declaredFunctions
import kotlin.reflect.full.memberProperties
import kotlin.reflect.jvm.isAccessible

/**
 * The few parts of expo-modules-core that its JavaScript runtime reaches and a test has to reach
 * too, where Kotlin keeps them internal to the library. Through reflection by name, since a
 * library's internal names are mangled differently by each build (Maven here, Gradle on a
 * machine with the Android SDK).
 */
object ExpoInternals {
  /** The JavaScript runtime's registry of shared objects. */
  fun sharedObjects(runtime: Runtime): SharedObjectRegistry =
    runtime::class.memberProperties.single { it.name == "sharedObjectRegistry" }
      .apply { isAccessible = true }
      .getter.call(runtime) as SharedObjectRegistry

  /** The runtime's table of live shared objects, which JavaScript's ids are looked up in. */
  @Suppress("UNCHECKED_CAST")
  fun objectsById(registry: SharedObjectRegistry): MutableMap<SharedObjectId, Pair<SharedObject, Any>> =
    SharedObjectRegistry::class.memberProperties.single { it.name == "pairs" }
      .apply { isAccessible = true }
      .get(registry) as MutableMap<SharedObjectId, Pair<SharedObject, Any>>

  /** What the runtime does when JavaScript makes a shared object: the object learns its id. */
  fun setId(native: SharedObject, id: SharedObjectId) {
    // A value class, so the field holds the plain number.
    SharedObject::class.java.getDeclaredField("sharedObjectId").apply { isAccessible = true }.setInt(native, id.value)
  }

  /** What the runtime does when JavaScript releases a shared object. */
  fun delete(registry: SharedObjectRegistry, id: SharedObjectId) {
    SharedObjectRegistry::class.declaredFunctions.single { it.name == "delete" }
      .apply { isAccessible = true }
      .call(registry, id)
  }

  /** A view's props, as React's view manager sets them. */
  @Suppress("UNCHECKED_CAST")
  fun props(view: ViewManagerDefinition): Map<String, AnyViewProp> =
    ViewManagerDefinition::class.memberProperties.single { it.name == "props" }
      .apply { isAccessible = true }
      .get(view) as Map<String, AnyViewProp>
}
