package com.telivane.vorela.webview.policy

import android.graphics.Bitmap
import android.net.http.SslError
import android.os.Message
import android.webkit.ClientCertRequest
import android.webkit.HttpAuthHandler
import android.webkit.RenderProcessGoneDetail
import android.webkit.SslErrorHandler
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import java.util.Collections
import java.util.WeakHashMap

/**
 * The page's navigation and loading, and the standing answers to what it asks of the app.
 * Left alone on purpose: HTTP error statuses (the web view shows the server's page and nothing
 * is raised), history updates, resource loads, zoom changes and auto-login requests.
 */
class PageWebViewClient(
  private val events: PageEvents,
  private val handOffs: HandOffGate,
  private val newWindows: NewWindows,
  private val onRendererGone: (WebView) -> Unit,
) : WebViewClient() {

  // Web views whose main-frame navigation under way was started by the user's touch. The engine
  // asks again for each server redirect and need not report the touch then (hasGesture() may be
  // false for a redirect), so the touch is remembered for the redirects of the navigation it
  // began, and forgotten as soon as that navigation is over (its page starts) or another one
  // that the user did not start is seen. Synchronized: the engine's network thread forgets too.
  private val touched: MutableSet<WebView> = Collections.synchronizedSet(Collections.newSetFromMap(WeakHashMap()))

  // Navigation stays in the view; only a main-frame address the engine cannot show itself
  // (tel:, mailto:, market: and the like) goes to another app, and only when the user asked for
  // it, so that a page can never start an app by itself, let alone again and again. Either way
  // the page stays where it was.
  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    if (!request.isForMainFrame) return false
    val byUser = request.hasGesture() || (request.isRedirect && view in touched)
    if (byUser) touched += view else if (!request.isRedirect) touched -= view
    if (staysInWebView(request.url)) return false
    // One touch, one app: whatever comes after this is not what the user asked for.
    touched -= view
    if (byUser && handOffs.take()) openInOtherApp(view.context, request.url)
    return true
  }

  // Off the main thread, before each request leaves (a redirect's too): the one place that sees a
  // form being posted, since the engine never asks shouldOverrideUrlLoading about a POST. A page
  // request the user did not start means the tapped navigation is no longer the one under way:
  // without this, a script's form posted while a tapped link loads could be redirected to an app
  // on the strength of the tap. The request itself goes out as the page made it.
  override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse? {
    if (request.isForMainFrame && !request.hasGesture()) touched -= view
    return null
  }

  override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) {
    // The tapped navigation is over once its page starts; what follows is the new page's doing.
    touched -= view
    // A window the old page opened could be reached by the new one, by its name.
    newWindows.dropAll()
    events.onPageStarted(url.orEmpty())
  }

  override fun onPageFinished(view: WebView, url: String?) {
    // A touch is good for its own navigation only, which is over once a page has loaded.
    touched -= view
    events.onPageFinished(url.orEmpty())
  }

  // Only this overload: the older (code, description, url) one is deprecated and, forwarded
  // too, would count every main-frame failure twice.
  override fun onReceivedError(view: WebView, request: WebResourceRequest, error: WebResourceError) {
    events.onResourceError(error.errorCode, request.isForMainFrame)
  }

  // A bad certificate is refused outright: no prompt, and the screen is not told.
  override fun onReceivedSslError(view: WebView, handler: SslErrorHandler, error: SslError?) {
    handler.cancel()
  }

  // No login prompt and no credentials sent.
  override fun onReceivedHttpAuthRequest(view: WebView, handler: HttpAuthHandler, host: String?, realm: String?) {
    handler.cancel()
  }

  // No client certificate is offered.
  override fun onReceivedClientCertRequest(view: WebView, request: ClientCertRequest) {
    request.cancel()
  }

  // Reloading the result of a form post never sends the form again.
  override fun onFormResubmission(view: WebView, dontResend: Message, resend: Message?) {
    dontResend.sendToTarget()
  }

  // Android 8+ only (not called below it). True keeps the app alive; the caller replaces the view.
  override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
    onRendererGone(view)
    return true
  }
}
