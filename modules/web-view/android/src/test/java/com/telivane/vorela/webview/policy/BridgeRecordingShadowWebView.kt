package com.telivane.vorela.webview.policy

import android.net.Uri
import android.webkit.ValueCallback
import android.webkit.WebMessage
import android.webkit.WebMessagePort
import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView

/** Robolectric's web view, which also writes down every way the app could reach into the page. */
@Implements(WebView::class)
class BridgeRecordingShadowWebView : ShadowWebView() {
  val bridges = mutableListOf<String>()

  @Implementation
  override fun addJavascriptInterface(`object`: Any, name: String) {
    bridges += "script interface $name"
    super.addJavascriptInterface(`object`, name)
  }

  @Implementation
  override fun createWebMessageChannel(): Array<WebMessagePort> {
    bridges += "message channel"
    return super.createWebMessageChannel()
  }

  @Implementation
  fun postWebMessage(message: WebMessage, targetOrigin: Uri) {
    bridges += "message ${message.data} to $targetOrigin"
  }

  @Implementation
  override fun evaluateJavascript(script: String, callback: ValueCallback<String>?) {
    bridges += "script $script"
    super.evaluateJavascript(script, callback)
  }
}
