package com.telivane.vorela.webview.policy

import android.os.Bundle
import android.view.InputDevice
import android.view.MotionEvent
import android.view.accessibility.AccessibilityEvent
import android.webkit.WebView
import android.widget.FrameLayout

/** One of the page's nodes, in the engine's numbering. */
const val LINK_NODE = 7

/**
 * What a screen reader asks of a node, as Android passes it on: to the view's tree of virtual
 * nodes when it has one, else to the view itself. Whether it was done.
 */
fun WebView.askAccessibility(node: Int, action: Int, arguments: Bundle? = null): Boolean {
  val tree = accessibilityNodeProvider ?: return performAccessibilityAction(action, arguments)
  return tree.performAction(node, action, arguments)
}

/** A finger exploring the page under TalkBack: hover events, no touch. */
fun WebView.explore() {
  listOf(MotionEvent.ACTION_HOVER_ENTER, MotionEvent.ACTION_HOVER_MOVE, MotionEvent.ACTION_HOVER_EXIT).forEach { action ->
    val event = MotionEvent.obtain(0, 0, action, width / 2f, height / 2f, 0)
    event.source = InputDevice.SOURCE_TOUCHSCREEN
    try {
      dispatchGenericMotionEvent(event)
    } finally {
      event.recycle()
    }
  }
}

/**
 * Accessibility events on the page's word, as the engine sends them for a node of the page
 * (through the view's parent) and for the view itself: focus moved, a live region changed.
 */
fun WebView.raiseFromPage(vararg types: Int) {
  if (parent == null) FrameLayout(context).addView(this)
  types.forEach { type ->
    parent.requestSendAccessibilityEvent(this, AccessibilityEvent(type))
    sendAccessibilityEvent(type)
  }
  announceForAccessibility("3 nouveaux messages")
}
