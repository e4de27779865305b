package com.telivane.vorela.webview.policy

import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView

/** Robolectric's web view, which also counts how often it was destroyed. */
@Implements(WebView::class)
class DestroyCountingShadowWebView : ShadowWebView() {
  var destroyCount = 0
    private set

  @Implementation
  override fun destroy() {
    destroyCount++
    super.destroy()
  }
}
