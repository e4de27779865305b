package com.telivane.vorela.webview

import android.app.Activity
import android.content.MutableContextWrapper
import android.os.Looper
import android.webkit.WebView
import com.facebook.react.bridge.DynamicFromObject
import expo.modules.core.ModuleRegistry
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.ModulesProvider
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.jni.JNIAsyncFunctionBody
import expo.modules.kotlin.jni.JNIDeallocator
import expo.modules.kotlin.jni.JSIContext
import expo.modules.kotlin.jni.JavaScriptWeakObject
import expo.modules.kotlin.jni.PromiseImpl
import expo.modules.kotlin.jni.decorators.JSDecoratorsBridgingObject
import expo.modules.kotlin.modules.DEFAULT_MODULE_VIEW
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.sharedobjects.SharedObjectId
import org.mockito.Mockito.RETURNS_DEFAULTS
import org.mockito.Mockito.mock
import org.robolectric.Robolectric
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.android.controller.ActivityController
import org.robolectric.shadow.api.Shadow
import java.lang.ref.WeakReference
import kotlin.concurrent.thread

/**
 * The web view module as Expo runs it: its definition registered in a real AppContext on a React
 * context, functions entered where the JavaScript runtime enters them (from another thread, with
 * the shared object's id as the owner) and views made and given props as the view manager does.
 * What needs the JavaScript engine itself (the JSI objects) is stood in for: the function
 * entry points are collected by [ShadowJSDecoratorsBridgingObject], and the id-to-object table
 * is filled as the runtime fills it when JavaScript makes a controller.
 */
class BindingFixture {
  val activityController: ActivityController<Activity> = Robolectric.buildActivity(Activity::class.java).setup()
  val activity: Activity = activityController.get()
  private val currentActivity = CurrentActivity().also { it.activity = activity }
  // The old bridge's context is the one React context that runs without a React host.
  @Suppress("DEPRECATION")
  val reactContext = com.facebook.react.bridge.BridgeReactContext(RuntimeEnvironment.getApplication())
  val appContext: AppContext

  private val moduleDefinition
    get() = requireNotNull(appContext.registry.getModuleHolder("VorelaWebView")).definition
  private val controllerClass
    get() = moduleDefinition.classData.single { it.name == "WebViewController" }
  private val hostView
    get() = moduleDefinition.viewManagerDefinitions.getValue(DEFAULT_MODULE_VIEW)
  private val entryPoints: Map<String, JNIAsyncFunctionBody>
  private var nextId = 1
  private val ids = mutableMapOf<WebViewController, Int>()

  init {
    RecordingShadowWebView.reset()
    CountingShadowCookieManager.reset()
    val modules = object : ModulesProvider {
      override fun getModulesMap(): Map<Class<out Module>, String?> = mapOf(VorelaWebViewModule::class.java to null)
    }
    appContext = AppContext(modules, ModuleRegistry(listOf(currentActivity), emptyList()), WeakReference(reactContext))
    appContext.runtime.jsiContext = mock(JSIContext::class.java)
    appContext.onCreate()

    val bridge = JSDecoratorsBridgingObject(JNIDeallocator(shouldCreateDestructorThread = false))
    controllerClass.objectDefinition.asyncFunctions.values.forEach {
      it.attachToJSObject(appContext, bridge, "WebViewController")
    }
    entryPoints = Shadow.extract<ShadowJSDecoratorsBridgingObject>(bridge).asyncFunctions
  }

  val functionNames: Set<String>
    get() = entryPoints.keys

  /** `new WebViewController()` in JavaScript. */
  fun newController(): WebViewController {
    val controller = controllerClass.constructor.callUserImplementation(emptyArray(), appContext) as WebViewController
    val id = nextId++
    ids[controller] = id
    ExpoInternals.objectsById(ExpoInternals.sharedObjects(appContext.runtime))[SharedObjectId(id)] =
      controller to mock(JavaScriptWeakObject::class.java)
    return controller
  }

  /** `controller.release()` in JavaScript, then whatever the main thread has to do. */
  fun release(controller: WebViewController) {
    ExpoInternals.delete(ExpoInternals.sharedObjects(appContext.runtime), SharedObjectId(ids.getValue(controller)))
    idleMainThread()
  }

  /** Calls an async function from the JavaScript thread and lets the main thread run. */
  fun call(controller: WebViewController, name: String, vararg args: Any?): Settlement =
    callWithId(ids.getValue(controller), name, *args)

  fun callWithId(id: Int, name: String, vararg args: Any?): Settlement {
    val settlement = Settlement()
    thread(name = "js") { entryPoints.getValue(name).invoke(arrayOf(id, *args), settlement.promise) }.join()
    idleMainThread()
    return settlement
  }

  /** A host view as the view manager makes it. */
  fun newHost(): WebViewHostView = hostView.createView(activity, appContext) as WebViewHostView

  /** The host's `controller` prop as React sets it: the object's id as a JavaScript number, or null. */
  fun setController(host: WebViewHostView, controller: WebViewController?) {
    val id = controller?.let { ids.getValue(it).toDouble() }
    ExpoInternals.props(hostView).getValue("controller").set(DynamicFromObject(id), host, appContext)
  }

  /** React unmounts the host for good. */
  fun destroy(host: WebViewHostView) {
    requireNotNull(hostView.onViewDestroys).invoke(host)
  }

  /** The app comes to the foreground on [next] (the same activity, or a new one). */
  fun enterForeground(next: Activity) {
    currentActivity.activity = next
    appContext.registry.post(EventName.ACTIVITY_ENTERS_FOREGROUND)
  }

  fun enterBackground() {
    appContext.registry.post(EventName.ACTIVITY_ENTERS_BACKGROUND)
  }

  /** The activity is destroyed while React lives on (its JavaScript and objects with it). */
  fun destroyActivity() {
    activityController.pause().stop().destroy()
    appContext.registry.post(EventName.ACTIVITY_DESTROYS)
    currentActivity.activity = null
  }

  /** React's host goes for good, and Expo destroys the module with it. */
  fun destroyModule() {
    appContext.registry.post(EventName.MODULE_DESTROY)
  }

  fun idleMainThread() {
    shadowOf(Looper.getMainLooper()).idle()
  }

  /** A host put on the activity's window, as React's root view is. */
  fun newHostOnScreen(): WebViewHostView = newHost().also { activity.setContentView(it) }

  fun webViewIn(host: WebViewHostView): WebView? = host.getChildAt(0) as WebView?

  fun recorded(webView: WebView): RecordingShadowWebView = Shadow.extract(webView)

  /** What the web view currently lives on. */
  fun baseContextOf(webView: WebView) = (webView.context as MutableContextWrapper).baseContext

  /** What JavaScript's promise learns. */
  class Settlement {
    private val calls = mutableListOf<Pair<String, List<Any?>>>()

    val promise: PromiseImpl = mock(PromiseImpl::class.java) { invocation ->
      synchronized(calls) { calls.add(invocation.method.name to invocation.arguments.toList()) }
      RETURNS_DEFAULTS.answer(invocation)
    }

    private val settled
      get() = synchronized(calls) { calls.filter { it.first == "resolve" || it.first == "reject" } }

    val isSettled: Boolean
      get() = settled.isNotEmpty()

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
