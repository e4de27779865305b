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
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import java.io.ByteArrayInputStream
import java.util.Collections
import java.util.WeakHashMap

/**
 * A page's new windows (target=_blank links, window.open) open in the user's browser, so a
 * popup can never cover the service's page and no second web view is kept. Only a window the
 * user's touch asked for is made at all: one a script opens by itself is refused, so a page
 * cannot send the user to the browser or to another app unasked.
 *
 * The address is learnt the engine's own way: a bare web view goes back through the window
 * transport, and its first navigation is caught and handed on. The hit-test result was the
 * other way, but it only knows links the user touched (not a window that a script opens) and
 * for a linked image it gives the image's address instead of the link's.
 *
 * The engine does not ask shouldOverrideUrlLoading about every first navigation (never about a
 * form posted to target=_blank), and a window.open() that the opener never navigates asks
 * nothing at all: so the window is also handed on when its page starts, and dropped whatever
 * comes first of that, its page finishing or failing. No window outlives its first news, nor
 * the tap it was opened on: one that has said nothing after a few seconds is dropped, and so is
 * every window once its opener goes to another page, so that no script can navigate a window
 * it keeps (or that a later page finds by its name) long after the user's touch.
 *
 * Nothing a window asks for is fetched: each of its requests is answered here with an empty
 * page before it leaves, so the window's page still starts (and tells its address) but no
 * server hears from it. A posted form is not handed on: the browser could only open its
 * address as a plain GET, without the form, so the user would land on some other page. It is
 * dropped, unsent, with its window.
 */
class NewWindows(private val handOffs: HandOffGate) : WebViewClient() {
  private val windows = mutableListOf<WebView>()
  private val mainThread = Handler(Looper.getMainLooper())

  // Windows whose page is a form post. Written from the engine's network thread; weak, since a
  // late request may come for a window already dropped.
  private val posting: MutableSet<WebView> = Collections.synchronizedSet(Collections.newSetFromMap(WeakHashMap()))

  /**
   * Answers the engine's request for a new window: false (nothing made, nothing opened) unless
   * the user's touch asked for it, or when it carries no transport.
   */
  fun open(opener: WebView, isUserGesture: Boolean, resultMsg: Message): Boolean {
    if (!isUserGesture) return false
    val transport = resultMsg.obj as? WebView.WebViewTransport ?: return false
    val window = WebView(opener.context)
    window.webViewClient = this
    windows += window
    transport.webView = window
    resultMsg.sendToTarget()
    mainThread.postDelayed({ discard(window) }, SILENCE_MILLIS)
    return true
  }

  // Called off the main thread, before the request is sent: the one place that sees the method.
  override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse {
    if (request.isForMainFrame && !request.method.equals("GET", ignoreCase = true)) posting += view
    return WebResourceResponse("text/plain", "utf-8", ByteArrayInputStream(ByteArray(0)))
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

  /** Drops every window still open: the opener's page is going, or the whole page policy. */
  fun dropAll() {
    windows.toList().forEach(::discard)
  }

  // Once per window: the first news of it hands its address on, if at all, and drops it.
  private fun handOff(window: WebView, address: Uri?) {
    if (window !in windows) return
    if (address != null && window !in posting && goesToOtherApp(address) && handOffs.take()) {
      openInOtherApp(window.context, address)
    }
    discard(window)
  }

  private fun discard(window: WebView) {
    if (!windows.remove(window)) return
    posting -= window
    // Not from inside the window's own callback.
    mainThread.post { window.destroy() }
  }
}

// As long as the engine itself counts a tap as the user's (Chromium's user activation lasts five
// seconds): a window opened on the tap and navigated later is no longer the user's doing.
private const val SILENCE_MILLIS = 5_000L

// What the page's own links would leave the app for: the web to the browser, and the schemes
// the view cannot show. Local and in-page addresses (file:, content:, about:, blob:, data:,
// javascript:) are nothing for another app to open, and a file: one would throw
// FileUriExposedException.
private fun goesToOtherApp(address: Uri): Boolean {
  val scheme = address.scheme?.lowercase() ?: return false
  return scheme == "http" || scheme == "https" || !staysInWebView(address)
}
