package com.telivane.vorela.webview.policy

import android.os.Handler
import android.os.Looper
import android.os.Message
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient

/**
 * A page's new windows (target=_blank links, window.open) open in the user's browser, so a
 * popup can never cover the service's page and no second web view is kept.
 *
 * The address is learnt the engine's own way: a bare web view goes back through the window
 * transport, and its first navigation is caught and handed on. The hit-test result was the
 * other way, but it only knows links the user touched (not a window that a script opens) and
 * for a linked image it gives the image's address instead of the link's.
 */
class NewWindows : WebViewClient() {
  private val windows = mutableListOf<WebView>()
  private val mainThread = Handler(Looper.getMainLooper())

  /** Answers the engine's request for a new window; false when it carries no transport. */
  fun open(opener: WebView, resultMsg: Message): Boolean {
    val transport = resultMsg.obj as? WebView.WebViewTransport ?: return false
    val window = WebView(opener.context)
    window.webViewClient = this
    windows += window
    transport.webView = window
    resultMsg.sendToTarget()
    return true
  }

  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    if (view in windows) {
      openInOtherApp(view.context, request.url)
      discard(view)
    }
    return true
  }

  // The window shares the page's renderer: false here would take the whole app down with it.
  override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
    discard(view)
    return true
  }

  fun release() {
    windows.toList().forEach(::discard)
  }

  private fun discard(window: WebView) {
    if (!windows.remove(window)) return
    // Not from inside the window's own callback.
    mainThread.post { window.destroy() }
  }
}
