package com.telivane.vorela.webview.policy

import android.net.Uri
import android.webkit.WebResourceRequest

/** A navigation or resource request as the engine describes it; by default a tapped main-frame GET. */
class FakeRequest(
  address: String,
  private val mainFrame: Boolean = true,
  private val gesture: Boolean = true,
  private val redirect: Boolean = false,
  private val method: String = "GET",
) : WebResourceRequest {
  private val uri = Uri.parse(address)

  override fun getUrl(): Uri = uri

  override fun isForMainFrame() = mainFrame

  override fun isRedirect() = redirect

  override fun hasGesture() = gesture

  override fun getMethod() = method

  override fun getRequestHeaders(): Map<String, String> = emptyMap()
}
