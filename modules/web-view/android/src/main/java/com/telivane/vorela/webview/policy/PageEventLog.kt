package com.telivane.vorela.webview.policy

import android.webkit.WebView

/**
 * Holds a page's events until the screen listens, then tells them in the order they came and
 * passes every later one straight on. Events sent before JavaScript has a listener would be
 * lost, and the page may have started, progressed, finished or failed by then. Main thread only.
 */
class PageEventLog : PageEvents {
  private val held = ArrayDeque<(PageEvents) -> Unit>()
  private var listener: PageEvents? = null

  /** Where a web view that replaced a dead one is to be shown; not an event of the page's. */
  var onReplaced: (WebView) -> Unit = {}

  val isOpen: Boolean
    get() = listener != null

  /** Tells [to] what was held, in order, and from then on every event as it comes. Once only. */
  fun open(to: PageEvents) {
    if (listener != null) return
    while (held.isNotEmpty()) held.removeFirst()(to)
    listener = to
  }

  override fun onPageStarted(url: String) = tell { it.onPageStarted(url) }

  override fun onPageFinished(url: String) = tell { it.onPageFinished(url) }

  override fun onProgress(percent: Int) = tell { it.onProgress(percent) }

  override fun onResourceError(code: Int, isForMainFrame: Boolean) = tell { it.onResourceError(code, isForMainFrame) }

  override fun onWebViewReplaced(webView: WebView) = onReplaced(webView)

  private fun tell(event: (PageEvents) -> Unit) {
    val open = listener
    if (open != null) {
      event(open)
      return
    }
    // A page nobody listens to yet could go on loading (redirects, frames) for as long as the
    // screen does not come: only the latest events matter to what the screen shows.
    if (held.size == MAX_HELD) held.removeFirst()
    held.addLast(event)
  }

  companion object {
    const val MAX_HELD = 1000
  }
}
