package com.telivane.vorela.webview.policy

import android.webkit.WebView

/** Writes down every page event, in order, as a short line. */
class RecordingEvents : PageEvents {
  val lines = mutableListOf<String>()
  val replacements = mutableListOf<WebView>()

  override fun onPageStarted(url: String) {
    lines += "started $url"
  }

  override fun onPageFinished(url: String) {
    lines += "finished $url"
  }

  override fun onProgress(percent: Int) {
    lines += "progress $percent"
  }

  override fun onResourceError(code: Int, isForMainFrame: Boolean) {
    lines += "error $code mainFrame=$isForMainFrame"
  }

  override fun onWebViewReplaced(webView: WebView) {
    replacements += webView
    lines += "replaced"
  }
}
