package com.telivane.vorela.testsupport

import android.app.Activity
import android.content.Context
import android.os.Looper
import android.view.View
import com.facebook.react.bridge.ReadableMap
import expo.modules.core.ModuleRegistry
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.ModulesProvider
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.jni.JNIAsyncFunctionBody
import expo.modules.kotlin.jni.JNIDeallocator
import expo.modules.kotlin.jni.JSIContext
import expo.modules.kotlin.jni.PromiseImpl
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject
import expo.modules.kotlin.modules.DEFAULT_MODULE_VIEW
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinitionData
import expo.modules.kotlin.objects.ObjectDefinitionData
import expo.modules.kotlin.views.ViewManagerWrapperDelegate
import org.mockito.Mockito.RETURNS_DEFAULTS
import org.mockito.Mockito.mock
import org.robolectric.Robolectric
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.android.controller.ActivityController
import org.robolectric.shadow.api.Shadow
import java.lang.ref.WeakReference
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.concurrent.thread

/**
 * Local Expo modules as Expo runs them: their definitions registered in a real AppContext on a
 * React context, async functions entered where the JavaScript runtime enters them (from another
 * thread), and views made and given props through Expo's own view manager delegate, as React's
 * view manager does. What needs the JavaScript engine itself (the JSI objects) is stood in for:
 * the function entry points are collected by [ShadowJSDecoratorsBridgingObject], which a test
 * class lists among its shadows together with [ShadowIntrospection].
 */
class ExpoModuleFixture(
  vararg modules: Class<out Module>,
  // What the React context wraps (React takes its application context): the test app itself,
  // unless a test must give the modules something of its own, such as assets.
  baseContext: Context = RuntimeEnvironment.getApplication(),
) {
  val activityController: ActivityController<Activity> = Robolectric.buildActivity(Activity::class.java).setup()
  val activity: Activity = activityController.get()
  private val currentActivity = CurrentActivity().also { it.activity = activity }
  // The old bridge's context is the one React context that runs without a React host.
  @Suppress("DEPRECATION")
  val reactContext = com.facebook.react.bridge.BridgeReactContext(baseContext)
  val appContext: AppContext

  init {
    val provider = object : ModulesProvider {
      override fun getModulesMap(): Map<Class<out Module>, String?> = modules.associateWith { null }
    }
    appContext = AppContext(provider, ModuleRegistry(listOf(currentActivity), emptyList()), WeakReference(reactContext))
    appContext.runtime.jsiContext = mock(JSIContext::class.java)
    appContext.onCreate()
  }

  fun definition(moduleName: String): ModuleDefinitionData =
    requireNotNull(appContext.registry.getModuleHolder(moduleName)) { "no module $moduleName" }.definition

  /** The entry points of the async functions of [objectDefinition], as JavaScript gets them. */
  fun entryPoints(objectDefinition: ObjectDefinitionData, ownerName: String): Map<String, JNIAsyncFunctionBody> {
    val bridge = JSDecoratorsBridgingObject(JNIDeallocator(shouldCreateDestructorThread = false))
    objectDefinition.asyncFunctions.values.forEach { it.attachToJSObject(appContext, bridge, ownerName) }
    return Shadow.extract<ShadowJSDecoratorsBridgingObject>(bridge).asyncFunctions
  }

  /** The module's own async functions (not those of its classes). */
  fun moduleEntryPoints(moduleName: String) = entryPoints(definition(moduleName).objectDefinition, moduleName)

  /** Calls [entryPoint] from the JavaScript thread and lets the main thread run. */
  fun call(entryPoint: JNIAsyncFunctionBody, args: Array<Any?>): Settlement {
    val settlement = Settlement()
    thread(name = "js") { entryPoint.invoke(args, settlement.promise) }.join()
    idleMainThread()
    return settlement
  }

  /** The module's view manager, as Expo hands it to React Native. */
  fun viewManager(moduleName: String, viewName: String = DEFAULT_MODULE_VIEW) = ViewManagerWrapperDelegate(
    requireNotNull(appContext.registry.getModuleHolder(moduleName)),
    definition(moduleName).viewManagerDefinitions.getValue(viewName),
  )

  /** React's props of one update reaching the view; Expo reports a bad one instead of throwing. */
  fun setProps(manager: ViewManagerWrapperDelegate, view: View, props: ReadableMap) {
    manager.updateProperties(view, props)
  }

  fun post(event: EventName) {
    appContext.registry.post(event)
  }

  /** The activity Expo is told is current, as React Native's host tells it. */
  fun setCurrentActivity(next: Activity?) {
    currentActivity.activity = next
  }

  fun idleMainThread() {
    shadowOf(Looper.getMainLooper()).idle()
  }

  /** What JavaScript's promise learns. */
  class Settlement {
    private val calls = mutableListOf<Pair<String, List<Any?>>>()
    private val settledLatch = CountDownLatch(1)

    val promise: PromiseImpl = mock(PromiseImpl::class.java) { invocation ->
      synchronized(calls) { calls.add(invocation.method.name to invocation.arguments.toList()) }
      if (invocation.method.name == "resolve" || invocation.method.name == "reject") settledLatch.countDown()
      RETURNS_DEFAULTS.answer(invocation)
    }

    private val settled
      get() = synchronized(calls) { calls.filter { it.first == "resolve" || it.first == "reject" } }

    val isSettled: Boolean
      get() = settled.isNotEmpty()

    /** Waits for a function that runs on Expo's own queue, off the main thread. */
    fun awaitSettled(): Settlement = apply {
      check(settledLatch.await(10, TimeUnit.SECONDS)) { "never settled" }
    }

    /** The value it was resolved with; fails if it was rejected or is still pending. */
    val value: Any?
      get() {
        val (kind, args) = settled.single()
        check(kind == "resolve") { "rejected: ${rejection?.code} ${rejection?.message}" }
        return args.singleOrNull()
      }

    val rejection: CodedException?
      get() = settled.singleOrNull()?.takeIf { it.first == "reject" }?.second?.single() as? CodedException
  }
}
