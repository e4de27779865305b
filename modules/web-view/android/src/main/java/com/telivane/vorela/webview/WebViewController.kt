package com.telivane.vorela.webview

import android.content.MutableContextWrapper
import android.os.Handler
import android.os.Looper
import android.webkit.WebView
import com.telivane.vorela.webview.policy.PageEvents
import com.telivane.vorela.webview.policy.PagePolicy
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.sharedobjects.SharedObject

/**
 * The screen's web view as a JavaScript object: owns one page policy, and so one web view, from
 * its first use until JavaScript releases it. Everything but release runs on the main thread.
 */
class WebViewController(appContext: AppContext) : SharedObject(appContext), PageEvents {
  // The web view lives on the activity (dialogs, select pop-ups and full screen need one) through
  // a wrapper, so that it can be moved onto whichever activity shows it. This constructor runs on
  // the JavaScript thread while the screen is set up, which can be before the activity's first
  // resume, when there is no current activity to ask for: it starts on the application, as
  // expo-video's player does, and takes the activity on the main thread once there is one.
  private val context = MutableContextWrapper(
    appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost(),
  )
  private var policy: PagePolicy? = null
  private var released = false
  private var host: WebViewHostView? = null

  /** Made on first use, on the main thread, where a web view must be made and called. */
  fun page(): PagePolicy {
    check(!released) { "The web view controller was released." }
    return policy ?: run {
      adoptActivity()
      PagePolicy(context, this).also { policy = it }
    }
  }

  /** Main thread: puts the web view on the current activity, if there is one yet. */
  fun adoptActivity() {
    appContext?.currentActivity?.let { context.baseContext = it }
  }

  fun attach(next: WebViewHostView) {
    if (released) return
    adoptActivity()
    host = next
    next.show(page().webView)
  }

  fun detach(from: WebViewHostView) {
    if (host === from) host = null
    from.show(null)
  }

  // May come on any thread: the web view is destroyed on the main thread, and never touched after.
  override fun sharedObjectDidRelease() {
    super.sharedObjectDidRelease()
    Handler(Looper.getMainLooper()).post {
      released = true
      host?.show(null)
      host = null
      policy?.release()
      policy = null
      // The released controller may be kept a while yet; it must not keep the activity with it.
      context.baseContext = context.applicationContext
    }
  }

  override fun onPageStarted(url: String) = emit("pageStarted", mapOf("url" to url))

  override fun onPageFinished(url: String) = emit("pageFinished", mapOf("url" to url))

  override fun onProgress(percent: Int) = emit("progress", mapOf("percent" to percent))

  override fun onResourceError(code: Int, isForMainFrame: Boolean) =
    emit("resourceError", mapOf("code" to code, "isForMainFrame" to isForMainFrame))

  override fun onWebViewReplaced(webView: WebView) {
    host?.show(webView)
  }
}
