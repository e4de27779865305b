package com.telivane.vorela.webview

import android.app.Activity
import android.content.MutableContextWrapper
import android.webkit.WebView
import com.facebook.react.bridge.DynamicFromObject
import com.telivane.vorela.testsupport.ExpoInternals
import com.telivane.vorela.testsupport.ExpoModuleFixture
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.jni.JNIAsyncFunctionBody
import expo.modules.kotlin.jni.JavaScriptWeakObject
import expo.modules.kotlin.modules.DEFAULT_MODULE_VIEW
import expo.modules.kotlin.sharedobjects.SharedObjectId
import org.mockito.Mockito.mock
import org.robolectric.android.controller.ActivityController
import org.robolectric.shadow.api.Shadow
import java.io.ByteArrayOutputStream
import java.io.PrintStream

/**
 * The web view module as Expo runs it (see [ExpoModuleFixture]), with the controller's functions
 * entered with the shared object's id as the owner and the id-to-object table filled as the
 * runtime fills it when JavaScript makes a controller.
 */
class BindingFixture(newProcess: Boolean = true) {
  init {
    // Each test is a process of its own, with its own start-up; a React reload is not.
    if (newProcess) {
      ProcessStartUp.resetForTests()
      StartUpJournal.reset()
    }
  }

  private val expo = ExpoModuleFixture(VorelaWebViewModule::class.java)
  val activityController: ActivityController<Activity> = expo.activityController
  val activity: Activity = expo.activity
  val appContext = expo.appContext

  private val moduleDefinition = expo.definition("VorelaWebView")
  private val controllerClass = moduleDefinition.classData.single { it.name == "WebViewController" }
  private val hostView = moduleDefinition.viewManagerDefinitions.getValue(DEFAULT_MODULE_VIEW)
  private val entryPoints: Map<String, JNIAsyncFunctionBody>
  private var nextId = 1
  private val ids = mutableMapOf<WebViewController, Int>()

  init {
    RecordingShadowWebView.reset()
    CountingShadowCookieManager.reset()
    entryPoints = expo.entryPoints(controllerClass.objectDefinition, "WebViewController")
  }

  val functionNames: Set<String>
    get() = entryPoints.keys

  /** `new WebViewController()` in JavaScript. */
  fun newController(): WebViewController {
    StartUpJournal.javaScript("new WebViewController")
    val controller = controllerClass.constructor.callUserImplementation(emptyArray(), appContext) as WebViewController
    val id = nextId++
    ids[controller] = id
    ExpoInternals.objectsById(ExpoInternals.sharedObjects(appContext.runtime))[SharedObjectId(id)] =
      controller to mock(JavaScriptWeakObject::class.java)
    ExpoInternals.setId(controller, SharedObjectId(id))
    return controller
  }

  /**
   * The events that [block] sent towards JavaScript, in order. The JVM has no JavaScript engine
   * to take them, and off Android Expo says so on the standard output for each one.
   */
  fun eventsSentDuring(block: () -> Unit): List<String> {
    val original = System.out
    val captured = ByteArrayOutputStream()
    System.setOut(PrintStream(captured, true, "UTF-8"))
    try {
      block()
    } finally {
      System.setOut(original)
    }
    return Regex("Unable to send event '([^']+)'").findAll(captured.toString("UTF-8")).map { it.groupValues[1] }.toList()
  }

  /** `controller.release()` in JavaScript, then whatever the main thread has to do. */
  fun release(controller: WebViewController) {
    ExpoInternals.delete(ExpoInternals.sharedObjects(appContext.runtime), SharedObjectId(ids.getValue(controller)))
    idleMainThread()
  }

  /** Calls an async function from the JavaScript thread and lets the main thread run. */
  fun call(controller: WebViewController, name: String, vararg args: Any?): ExpoModuleFixture.Settlement =
    callWithId(ids.getValue(controller), name, *args)

  fun callWithId(id: Int, name: String, vararg args: Any?): ExpoModuleFixture.Settlement {
    StartUpJournal.javaScript(name)
    return expo.call(entryPoints.getValue(name), arrayOf(id, *args))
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
    expo.setCurrentActivity(next)
    expo.post(EventName.ACTIVITY_ENTERS_FOREGROUND)
  }

  fun enterBackground() {
    expo.post(EventName.ACTIVITY_ENTERS_BACKGROUND)
  }

  /** The activity is destroyed while React lives on (its JavaScript and objects with it). */
  fun destroyActivity() {
    activityController.pause().stop().destroy()
    expo.post(EventName.ACTIVITY_DESTROYS)
    expo.setCurrentActivity(null)
  }

  /** React's host goes for good, and Expo destroys the module with it. */
  fun destroyModule() {
    expo.post(EventName.MODULE_DESTROY)
  }

  fun idleMainThread() {
    expo.idleMainThread()
  }

  /** A host put on the activity's window, as React's root view is. */
  fun newHostOnScreen(): WebViewHostView = newHost().also { activity.setContentView(it) }

  fun webViewIn(host: WebViewHostView): WebView? = host.getChildAt(0) as WebView?

  fun recorded(webView: WebView): RecordingShadowWebView = Shadow.extract(webView)

  /** What the web view currently lives on. */
  fun baseContextOf(webView: WebView) = (webView.context as MutableContextWrapper).baseContext
}
