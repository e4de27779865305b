package com.telivane.vorela.webview.policy

import android.webkit.WebView

/** What the page policy reports to the layer above it, always on the main thread. */
interface PageEvents {
  fun onPageStarted(url: String)

  fun onPageFinished(url: String)

  /** The engine's own percentage, passed on as it came. */
  fun onProgress(percent: Int)

  /** Every failed request, main frame or not; the screen decides which ones matter. */
  fun onResourceError(code: Int, isForMainFrame: Boolean)

  /** The renderer died and [webView] now stands where the dead one was shown. */
  fun onWebViewReplaced(webView: WebView)
}
