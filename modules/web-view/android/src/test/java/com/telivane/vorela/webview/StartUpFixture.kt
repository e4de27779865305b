package com.telivane.vorela.webview

import android.app.Activity
import android.os.Looper
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf

/**
 * The app's start-up as Expo drives the web view's package: the generated MainApplication calls
 * the application listener, and ReactActivityDelegateWrapper the activity listener, before and
 * around React; the binding then as JavaScript drives it ([binding]).
 */
class StartUpFixture(val binding: BindingFixture = BindingFixture()) {
  private val pkg = VorelaWebViewPackage()
  private val application = RuntimeEnvironment.getApplication()
  private val activityListener = pkg.createReactActivityLifecycleListeners(binding.activity).single()

  val earlyPage
    get() = ProcessStartUp.earlyPage

  /** Application.onCreate, in the process named [processName] (the app's main one by default). */
  fun startProcess(processName: String? = application.applicationInfo.processName) {
    VorelaWebViewPackage.EngineStarter { processName }.onCreate(application)
  }

  /** Application.onCreate through the listener the package gives Expo, reading the real process name. */
  fun startProcessAsExpoDoes() {
    pkg.createApplicationLifecycleListeners(application).single().onCreate(application)
  }

  fun createActivity(activity: Activity = binding.activity) = activityListener.onCreate(activity, null)

  fun resumeActivity(activity: Activity = binding.activity) = activityListener.onResume(activity)

  fun pauseActivity(activity: Activity = binding.activity) = activityListener.onPause(activity)

  fun destroyActivity(activity: Activity = binding.activity) = activityListener.onDestroy(activity)

  /** Lets the engine's start-up thread finish and its answer reach the main thread. */
  fun awaitEngine() {
    val until = System.nanoTime() + 10_000_000_000L
    while (!earlyPage.engineAnswered && System.nanoTime() < until) {
      shadowOf(Looper.getMainLooper()).idle()
      Thread.sleep(2)
    }
    check(earlyPage.engineAnswered) { "the engine never answered" }
  }

  /** Every page asked for so far, by any web view, in order. */
  fun requests(): List<String> =
    StartUpJournal.snapshot().filter { it.kind == StartUpJournal.Kind.WEBKIT && it.what.startsWith("loadUrl ") }.map { it.what.removePrefix("loadUrl ") }

  fun webViewsMade(): Int = StartUpJournal.snapshot().count { it.what == "new WebView" }

  /** The screen's set-up as JavaScript runs it on [controller], in its order. */
  fun screenSetUp(controller: WebViewController) {
    binding.call(controller, "setJavaScriptEnabled", true)
    binding.call(controller, "setBackgroundColor", 4294967295L.toDouble())
    binding.call(controller, "replayPageEvents")
    binding.call(controller, "loadUrl", HomePage.URL)
  }
}
