package com.telivane.vorela.webview

import android.app.Activity
import android.content.MutableContextWrapper
import android.os.Handler
import android.os.Looper
import android.webkit.WebView
import com.telivane.vorela.webview.policy.CookieStore
import com.telivane.vorela.webview.policy.PageEventLog
import com.telivane.vorela.webview.policy.PageEvents
import com.telivane.vorela.webview.policy.PagePolicy
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.sharedobjects.SharedObject

/**
 * The screen's web view as a JavaScript object: owns one page policy, and so one web view, from
 * its first use until JavaScript releases it. Everything but release runs on the main thread.
 */
class WebViewController(
  appContext: AppContext,
  private val onReleased: (WebViewController) -> Unit = {},
  // Asked on the main thread as the page is made, where the app's comings and goings are told.
  private val isInBackground: () -> Boolean = { false },
) : SharedObject(appContext), PageEvents {
  // The web view lives on the activity (dialogs, select pop-ups and full screen need one) through
  // a wrapper, so that it can be moved onto whichever activity shows it. This constructor runs on
  // the JavaScript thread while the screen is set up, which can be before the activity's first
  // resume, when there is no current activity to ask for: it starts on the application, as
  // expo-video's player does, and takes the activity on the main thread once there is one.
  private var context = MutableContextWrapper(
    appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost(),
  )
  private var policy: PagePolicy? = null
  val network = NetworkReports(context, isInBackground) { validated ->
    unlessClosed { emit("defaultNetwork", mapOf("validated" to validated)) }
  }
  private var host: WebViewHostView? = null

  // The page's events wait here until JavaScript has its listeners and asks for them.
  private var events = PageEventLog().also { it.onReplaced = ::onWebViewReplaced }

  // Whether this controller is the first of the process, which takes the page the activity asked
  // for before JavaScript ran; main thread once set.
  private val startUp = ProcessStartUp.earlyPage
  private var takesEarlyPage = startUp.claim()

  // The address the early page already went to, and the web view that went there: the screen's
  // own first request for it is that one, not a second, unless a renderer crash took that web
  // view away. Main thread.
  private var alreadyLoaded: Pair<String, WebView>? = null

  // Set on whichever thread releases the controller, so that from then on nothing makes a web
  // view or takes an activity, even before the main thread has destroyed the old one.
  @Volatile
  private var released = false

  /**
   * The page, made on first use on the main thread. A phone whose system web view is missing,
   * disabled or being updated cannot make one: the call is refused, and the next call tries
   * again, so that the page appears once the engine is back.
   */
  fun page(): PagePolicy {
    if (released) throw ReleasedControllerException()
    policy?.let { existing ->
      try {
        existing.ensureLive()
      } catch (e: RuntimeException) {
        throw WebEngineUnavailableException(e)
      }
      return existing
    }
    if (takeEarlyPage()) {
      // Through the checks above: its renderer may have died with no new web view to be had.
      val adopted = page()
      host?.show(adopted.webView)
      return adopted
    }
    adoptActivity()
    val made = try {
      PagePolicy(context, events)
    } catch (e: RuntimeException) {
      throw WebEngineUnavailableException(e)
    }
    policy = made
    if (isInBackground()) made.pause()
    host?.show(made.webView)
    return made
  }

  /** Main thread: whether the web view was made. */
  fun hasPage() = policy != null

  /** Main thread: loads [url], unless it is the one the early page is already on. */
  fun loadUrl(url: String) {
    val webView = page().webView
    val loaded = alreadyLoaded
    alreadyLoaded = null
    if (loaded == null || loaded.first != url || loaded.second !== webView) webView.loadUrl(url)
  }

  /** Main thread: the web view, to be sent elsewhere in its history; a first load is then no longer skipped. */
  fun navigation(): WebView {
    val webView = page().webView
    alreadyLoaded = null
    return webView
  }

  /**
   * Main thread: JavaScript listens now. What the page did so far is told in the order it
   * happened, and from now on every event as it comes.
   */
  fun openEvents() {
    if (released) return
    takeEarlyPage()
    events.open(this)
  }

  /** Main thread: whether this controller now has the page the activity asked for. */
  private fun takeEarlyPage(): Boolean {
    if (!takesEarlyPage) return false
    takesEarlyPage = false
    val adopted = startUp.take() ?: return false
    context = adopted.context
    // Taken before JavaScript could ask for the events (openEvents takes it first), so the
    // adopted log is still the one to open.
    events = adopted.events.also { it.onReplaced = ::onWebViewReplaced }
    alreadyLoaded = adopted.loadedUrl to adopted.loadedBy
    policy = adopted.policy
    adoptActivity()
    if (isInBackground()) adopted.policy.pause()
    return true
  }

  /** Main thread: puts the web view on the current activity, if there is a live one. */
  fun adoptActivity() {
    if (released) return
    val activity: Activity = appContext?.currentActivity ?: return
    if (activity.isFinishing || activity.isDestroyed) return
    context.baseContext = activity
  }

  /** Main thread: the activity is gone, though React lives on; it must not be kept. */
  fun dropActivity() {
    policy?.leaveFullScreen()
    context.baseContext = context.applicationContext
  }

  /** Main thread: the app left the foreground. */
  fun pause() {
    if (released) return
    policy?.pause()
    network.pause()
  }

  /** Main thread: the app is in the foreground again, perhaps on a new activity. */
  fun resume() {
    if (released) return
    adoptActivity()
    policy?.resume()
    network.resume()
  }

  fun attach(next: WebViewHostView) {
    if (released) return
    host = next
    adoptActivity()
    // Without a web engine the host stays empty; page() shows the page here once one is made.
    val webView = try {
      page().webView
    } catch (_: WebEngineUnavailableException) {
      null
    }
    next.show(webView)
  }

  fun detach(from: WebViewHostView) {
    if (host === from) host = null
    from.show(null)
  }

  // May come on any thread: the web view is destroyed on the main thread, and never touched after.
  override fun sharedObjectDidRelease() {
    super.sharedObjectDidRelease()
    close()
  }

  /**
   * Any thread: lets go of the web view, the network callback and the activity for good, as a
   * release does. The module does it too when React goes (a reload, its host destroyed): the
   * release of a controller JavaScript still held is not promised then, and without one the
   * system would keep the callback registered and the page alive.
   */
  fun close() {
    if (released) return
    released = true
    onReleased(this)
    Handler(Looper.getMainLooper()).post {
      // Released before it took the early page: nobody else will.
      if (takesEarlyPage) {
        takesEarlyPage = false
        startUp.abandon()
      }
      host?.show(null)
      host = null
      // What the page stored must reach the disk before its web view goes. With no page ever made
      // there is nothing to write, and asking for the store would load the whole engine.
      if (policy != null) CookieStore.flush()
      policy?.release()
      policy = null
      network.release()
      // The released controller may be kept a while yet; it must not keep the activity with it.
      dropActivity()
    }
  }

  // On the JavaScript thread, for its first listener of an event and after its last.
  override fun onStartListeningToEvent(eventName: String) {
    if (eventName == "defaultNetwork") network.listen(true)
  }

  override fun onStopListeningToEvent(eventName: String) {
    if (eventName == "defaultNetwork") network.listen(false)
  }

  override fun onPageStarted(url: String) = unlessClosed { emit("pageStarted", mapOf("url" to url)) }

  override fun onPageFinished(url: String) = unlessClosed { emit("pageFinished", mapOf("url" to url)) }

  override fun onProgress(percent: Int) = unlessClosed { emit("progress", mapOf("percent" to percent)) }

  override fun onResourceError(code: Int, isForMainFrame: Boolean) =
    unlessClosed { emit("resourceError", mapOf("code" to code, "isForMainFrame" to isForMainFrame)) }

  // Between a close and the main thread destroying the page, the page still reports; once the
  // module is gone, the JavaScript side it would go to is being torn down.
  private inline fun unlessClosed(send: () -> Unit) {
    if (!released) send()
  }

  override fun onWebViewReplaced(webView: WebView) {
    host?.show(webView)
  }
}
