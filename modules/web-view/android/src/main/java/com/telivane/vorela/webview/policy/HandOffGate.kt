package com.telivane.vorela.webview.policy

import android.annotation.SuppressLint
import android.view.KeyEvent
import android.view.MotionEvent
import android.view.View
import android.view.accessibility.AccessibilityNodeInfo
import android.view.accessibility.AccessibilityNodeProvider

/**
 * One touch, one other app. The engine's word that the user asked (hasGesture, isUserGesture)
 * holds for some seconds after a tap and a navigation does not use it up, so one click handler
 * could go to tel: and then, from a timer, to sms:. After each hand-off, to the page's own
 * navigation or through one of its windows, no other goes until the user acts on the page again:
 * a finger lifted from it, a key pressed that activates what has focus, or an accessibility
 * service clicking one of its nodes for the user (TalkBack's double tap, Switch Access).
 *
 * None of these can come from the page: its script can neither put a key event nor an
 * accessibility action on the Android view. What the page can cause (accessibility events from
 * focus changes and live regions, the hover events of explore-by-touch) is never looked at.
 *
 * It only watches: every touch, key and action goes on to the page as before, and nothing here
 * recognises a gesture. Main thread.
 */
class HandOffGate : View.OnTouchListener {
  private var open = true

  // No click is taken here to perform: every touch, the lifted finger too, goes on to the page.
  @SuppressLint("ClickableViewAccessibility")
  override fun onTouch(view: View, event: MotionEvent): Boolean {
    if (event.actionMasked == MotionEvent.ACTION_UP) open = true
    return false
  }

  /**
   * A key on its way to the page. The page acts on the press, not the release (a focused link
   * follows on Enter going down), so the press opens; a key held down repeats its press, and the
   * repeats are no new press.
   */
  fun onKey(event: KeyEvent) {
    if (event.action == KeyEvent.ACTION_DOWN && event.repeatCount == 0 && event.keyCode in activationKeys) open = true
  }

  /** An accessibility service asks the engine for [action] on a node of the page. */
  fun onAccessibilityAction(virtualViewId: Int, action: Int) {
    // The engine performs nothing on the web view itself, only on the page's nodes.
    if (virtualViewId != AccessibilityNodeProvider.HOST_VIEW_ID && action in activationActions) open = true
  }

  /** Whether a hand-off may go now; if it may, the next one waits for the user's next act. */
  fun take(): Boolean {
    if (!open) return false
    open = false
    return true
  }

  private companion object {
    // The keys with which Android clicks a focused view, and the page follows a link or presses a
    // button: Enter, the D-pad's centre, the number pad's Enter, Space.
    val activationKeys = setOf(
      KeyEvent.KEYCODE_ENTER,
      KeyEvent.KEYCODE_DPAD_CENTER,
      KeyEvent.KEYCODE_NUMPAD_ENTER,
      KeyEvent.KEYCODE_SPACE,
    )

    // A click, and the keyboard's Enter that a screen reader sends to a text field for the user.
    // Moving accessibility focus, scrolling and the like start nothing.
    val activationActions = setOf(AccessibilityNodeInfo.ACTION_CLICK, android.R.id.accessibilityActionImeEnter)
  }
}
