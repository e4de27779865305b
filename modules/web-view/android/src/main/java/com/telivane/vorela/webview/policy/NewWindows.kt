package com.telivane.vorela.webview.policy

import android.graphics.Bitmap
import android.net.Uri
import android.net.http.SslError
import android.os.Handler
import android.os.Looper
import android.os.Message
import android.webkit.RenderProcessGoneDetail
import android.webkit.SslErrorHandler
import android.webkit.WebResourceError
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
 *
 * The engine does not ask shouldOverrideUrlLoading about every first navigation (a form posted
 * to target=_blank, for one), and a window.open() that the opener never navigates asks nothing
 * at all: so the window is also handed on when its page starts, and dropped whatever comes
 * first of that, its page finishing or failing. No window outlives its first news.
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
    handOff(view, request.url)
    return true
  }

  override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) {
    handOff(view, url?.let(Uri::parse))
  }

  override fun onPageFinished(view: WebView, url: String?) {
    discard(view)
  }

  override fun onReceivedError(view: WebView, request: WebResourceRequest, error: WebResourceError) {
    discard(view)
  }

  override fun onReceivedSslError(view: WebView, handler: SslErrorHandler, error: SslError?) {
    handler.cancel()
    discard(view)
  }

  // The window shares the page's renderer: false here would take the whole app down with it.
  override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
    discard(view)
    return true
  }

  fun release() {
    windows.toList().forEach(::discard)
  }

  // Once per window: the first news of it hands its address on, if at all, and drops it.
  private fun handOff(window: WebView, address: Uri?) {
    if (window !in windows) return
    if (address != null && goesToOtherApp(address)) openInOtherApp(window.context, address)
    discard(window)
  }

  private fun discard(window: WebView) {
    if (!windows.remove(window)) return
    // Not from inside the window's own callback.
    mainThread.post { window.destroy() }
  }
}

// What the page's own links would leave the app for: the web to the browser, and the schemes
// the view cannot show. Local and in-page addresses (file:, about:, blob:, data:, javascript:)
// mean nothing to another app, and a file: one would throw FileUriExposedException.
private fun goesToOtherApp(address: Uri): Boolean {
  val scheme = address.scheme?.lowercase() ?: return false
  return scheme == "http" || scheme == "https" || !staysInWebView(address)
}
