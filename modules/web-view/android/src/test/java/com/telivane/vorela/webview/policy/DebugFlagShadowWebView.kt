package com.telivane.vorela.webview.policy

import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView

/** Robolectric's web view, which also remembers whether content debugging was switched on. */
@Implements(WebView::class)
class DebugFlagShadowWebView : ShadowWebView() {
  companion object {
    var debuggingEnabled: Boolean? = null

    // Hides ShadowWebView's own static no-op, as a Java shadow would.
    @Suppress("ACCIDENTAL_OVERRIDE")
    @JvmStatic
    @Implementation
    fun setWebContentsDebuggingEnabled(enabled: Boolean) {
      debuggingEnabled = enabled
    }
  }
}
