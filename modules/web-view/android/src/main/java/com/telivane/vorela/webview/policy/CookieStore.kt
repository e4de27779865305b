package com.telivane.vorela.webview.policy

import android.webkit.CookieManager

/** The web engine's cookie store, which the app only ever asks to reach the disk. */
object CookieStore {
  /**
   * Writes the cookies to disk now rather than on the engine's own schedule, so that a session
   * survives the process being ended in the background. Without a usable web engine there are
   * no cookies to write, and asking for the store throws.
   */
  fun flush() {
    try {
      CookieManager.getInstance().flush()
    } catch (_: RuntimeException) {
    }
  }
}
