package com.telivane.vorela.webview.policy

import android.webkit.DownloadListener

/** Downloads are ignored: nothing is saved, no other app is started, the page does not change. */
object IgnoredDownloads : DownloadListener {
  override fun onDownloadStart(
    url: String?,
    userAgent: String?,
    contentDisposition: String?,
    mimetype: String?,
    contentLength: Long,
  ) = Unit
}
