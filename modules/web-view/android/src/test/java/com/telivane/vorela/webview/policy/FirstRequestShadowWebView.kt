package com.telivane.vorela.webview.policy

import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView
import java.util.Collections

/**
 * Robolectric's web view, noting with each request how the page was set when it left: a request
 * made before scripts are on would load a page that never runs.
 */
@Implements(WebView::class)
class FirstRequestShadowWebView : ShadowWebView() {
  @Implementation
  override fun loadUrl(url: String) {
    requests += "$url scripts=${settings.javaScriptEnabled} background=${Integer.toHexString(backgroundColor)} paused=${wasOnPauseCalled() && !wasOnResumeCalled()}"
    super.loadUrl(url)
  }

  companion object {
    val requests: MutableList<String> = Collections.synchronizedList(mutableListOf())
  }
}
