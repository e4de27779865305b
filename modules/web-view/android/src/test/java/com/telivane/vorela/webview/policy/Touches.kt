package com.telivane.vorela.webview.policy

import android.os.SystemClock
import android.view.MotionEvent
import android.webkit.WebView

/** One finger put on the page and lifted, as Android delivers it to the view. */
fun WebView.tap() {
  touch(MotionEvent.ACTION_DOWN)
  touch(MotionEvent.ACTION_UP)
}

/** Delivers one touch event of [action] to the view; whether the view took it. */
fun WebView.touch(action: Int): Boolean {
  val now = SystemClock.uptimeMillis()
  val event = MotionEvent.obtain(now, now, action, width / 2f, height / 2f, 0)
  return try {
    dispatchTouchEvent(event)
  } finally {
    event.recycle()
  }
}
