package com.telivane.vorela.webview.policy

import android.os.SystemClock
import android.view.KeyEvent
import android.webkit.WebView

/** One key of a hardware keyboard or D-pad, as the focused view receives it; whether the view took it. */
fun WebView.key(action: Int, keyCode: Int, repeat: Int = 0): Boolean {
  val now = SystemClock.uptimeMillis()
  return dispatchKeyEvent(KeyEvent(now, now, action, keyCode, repeat))
}
