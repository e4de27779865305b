package com.telivane.vorela.webview.policy

import android.net.Uri
import android.webkit.WebResourceRequest

/** A navigation or resource request as the engine describes it. */
class FakeRequest(address: String, private val mainFrame: Boolean = true) : WebResourceRequest {
  private val uri = Uri.parse(address)

  override fun getUrl(): Uri = uri

  override fun isForMainFrame() = mainFrame

  override fun isRedirect() = false

  override fun hasGesture() = true

  override fun getMethod() = "GET"

  override fun getRequestHeaders(): Map<String, String> = emptyMap()
}
