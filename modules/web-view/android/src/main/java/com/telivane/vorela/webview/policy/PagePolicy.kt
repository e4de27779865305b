package com.telivane.vorela.webview.policy

import android.annotation.SuppressLint
import android.content.Context
import android.content.pm.ApplicationInfo
import android.view.ViewGroup
import android.view.inputmethod.InputMethodManager
import android.webkit.WebView
import android.webkit.WebViewClient

/**
 * Owns the screen's one web view and everything it is made with. Main thread only.
 *
 * [context] should be the activity (behind a MutableContextWrapper if it may change): dialogs,
 * select pop-ups and full screen need an activity window.
 */
class PagePolicy(private val context: Context, private val events: PageEvents) {
  private val fullScreen = FullScreenPresenter(context)
  private val handOffs = HandOffGate()
  private val newWindows = NewWindows(handOffs)
  private val viewClient = PageWebViewClient(events, handOffs, newWindows, ::replaceDeadView)
  private val chromeClient = PageChromeClient(events, fullScreen, newWindows)

  // What the screen set, so that a replacement web view is made the same.
  private var javaScriptEnabled: Boolean? = null
  private var backgroundColor: Int? = null
  private var released = false
  // Set when a renderer crash left no web view because no new one could be made (the engine
  // being updated is also what ends its renderers): the next call makes it, see [ensureLive].
  private var lost = false

  init {
    // Debuggable builds only: the flag of the app itself, not of a library's BuildConfig.
    if (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE != 0) {
      WebView.setWebContentsDebuggingEnabled(true)
    }
  }

  var webView: WebView = makeWebView()
    private set

  fun setJavaScriptEnabled(enabled: Boolean) {
    javaScriptEnabled = enabled
    webView.settings.javaScriptEnabled = enabled
  }

  /** [argb] as JavaScript sends it: 0xFFFFFFFF arrives as 4294967295, past an Int. */
  fun setBackgroundColor(argb: Long) {
    val color = argb.toInt()
    backgroundColor = color
    webView.setBackgroundColor(color)
  }

  /**
   * The app left the foreground: the engine stops what it can stop safely (animations,
   * geolocation). Its process-wide timers are left alone: they are shared with every other web
   * view of the process, and the page keeps the engine's defaults.
   */
  fun pause() {
    if (!released && !lost) webView.onPause()
  }

  fun resume() {
    if (!released && !lost) webView.onResume()
  }

  /**
   * Makes the web view a renderer crash could not replace, made the same as the one that died.
   * Throws as the web view's constructor does while the engine is still unusable.
   */
  fun ensureLive() {
    if (released || !lost) return
    webView = makeWebView()
    lost = false
    events.onWebViewReplaced(webView)
  }

  /** The activity is going: a full screen shown on it leaves with it. */
  fun leaveFullScreen() {
    fullScreen.close()
  }

  /** Takes input focus from the page and closes the keyboard it opened. */
  fun clearFocus() {
    webView.clearFocus()
    val keyboard = context.getSystemService(Context.INPUT_METHOD_SERVICE) as? InputMethodManager
    keyboard?.hideSoftInputFromWindow(webView.windowToken, 0)
  }

  /** Destroys the web view; nothing may touch the policy afterwards. */
  fun release() {
    if (released) return
    released = true
    fullScreen.release()
    newWindows.dropAll()
    if (lost) return
    detach(webView)
    webView.destroy()
  }

  // The touch listener takes no touch, so the page's own click handling stays as it was.
  @SuppressLint("ClickableViewAccessibility")
  private fun makeWebView(): WebView {
    val view = PageWebView(context, handOffs)
    applyPageSettings(view.settings)
    view.webViewClient = viewClient
    view.webChromeClient = chromeClient
    view.setDownloadListener(IgnoredDownloads)
    // Sees fingers lifted and passes every touch on to the page; the view itself shows the gate
    // the keys and accessibility actions.
    view.setOnTouchListener(handOffs)
    javaScriptEnabled?.let { view.settings.javaScriptEnabled = it }
    backgroundColor?.let { view.setBackgroundColor(it) }
    return view
  }

  // A dead renderer leaves its web view unusable: it is thrown away and a fresh one made, and
  // the screen shows its error panel, from which retry loads the home page in the new view.
  private fun replaceDeadView(dead: WebView) {
    if (released || dead !== webView) return
    fullScreen.hide()
    detach(dead)
    dead.destroy()
    try {
      webView = makeWebView()
      events.onWebViewReplaced(webView)
    } catch (e: RuntimeException) {
      // No engine to make it with just now: the app stays up, and the error panel's retry
      // makes the web view once the engine is back.
      lost = true
    }
    events.onResourceError(WebViewClient.ERROR_UNKNOWN, true)
  }

  private fun detach(view: WebView) {
    (view.parent as? ViewGroup)?.removeView(view)
  }
}
