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
import android.webkit.WebView
import android.webkit.WebViewClient

/**
 * The page's navigation and loading, and the standing answers to what it asks of the app.
 * Left alone on purpose: HTTP error statuses (the web view shows the server's page and nothing
 * is raised), history updates, resource loads, zoom changes and auto-login requests.
 */
class PageWebViewClient(
  private val events: PageEvents,
  private val onRendererGone: (WebView) -> Unit,
) : WebViewClient() {

  // Navigation stays in the view; only a main-frame address the engine cannot show itself
  // (tel:, mailto: and the like) goes to another app, and the page stays where it was.
  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    if (!request.isForMainFrame || staysInWebView(request.url)) return false
    openInOtherApp(view.context, request.url)
    return true
  }

  override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) {
    events.onPageStarted(url.orEmpty())
  }

  override fun onPageFinished(view: WebView, url: String?) {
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
