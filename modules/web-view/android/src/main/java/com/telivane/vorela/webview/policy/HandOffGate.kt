package com.telivane.vorela.webview.policy

import android.annotation.SuppressLint
import android.view.MotionEvent
import android.view.View

/**
 * One touch, one other app. The engine's word that the user asked (hasGesture, isUserGesture)
 * holds for some seconds after a tap and a navigation does not use it up, so one click handler
 * could go to tel: and then, from a timer, to sms:. After each hand-off, to the page's own
 * navigation or through one of its windows, no other goes until a finger is lifted from the
 * page again.
 *
 * It sits on the page's touches only to see fingers lifted, and passes every touch on: the page
 * receives every touch sequence as before, and nothing here recognises a gesture. Main thread.
 */
class HandOffGate : View.OnTouchListener {
  private var open = true

  // No click is taken here to perform: every touch, the lifted finger too, goes on to the page.
  @SuppressLint("ClickableViewAccessibility")
  override fun onTouch(view: View, event: MotionEvent): Boolean {
    if (event.actionMasked == MotionEvent.ACTION_UP) open = true
    return false
  }

  /** Whether a hand-off may go now; if it may, the next one waits for the next finger lifted. */
  fun take(): Boolean {
    if (!open) return false
    open = false
    return true
  }
}
