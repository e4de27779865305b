package com.telivane.vorela.webview.policy

import android.os.Bundle
import android.view.KeyEvent
import android.view.accessibility.AccessibilityNodeInfo
import android.view.accessibility.AccessibilityNodeProvider
import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView

/**
 * Robolectric's web view with an engine as an accessibility service finds it: it has a tree of
 * the page's nodes, and it takes the keys. It notes every key and action that reaches it.
 */
@Implements(WebView::class)
class EngineInputShadowWebView : ShadowWebView() {
  /** Each key the engine received, in order. */
  val keys = mutableListOf<KeyEvent>()

  /** The engine's tree; none while accessibility is off. */
  var tree: RecordingNodeTree? = RecordingNodeTree()

  // The engine gives back, unused, the keys that are Android's to handle: back, for one.
  @Implementation
  fun dispatchKeyEvent(event: KeyEvent): Boolean {
    keys += event
    return event.keyCode != KeyEvent.KEYCODE_BACK
  }

  @Implementation
  fun getAccessibilityNodeProvider(): AccessibilityNodeProvider? = tree
}

/** A tree of the page's nodes that writes down every request it gets, and answers each with [answer]. */
class RecordingNodeTree(private val answer: Boolean = true) : AccessibilityNodeProvider() {
  /** Each request, in order: its kind, then its arguments as given. */
  val requests = mutableListOf<List<Any?>>()
  val node: AccessibilityNodeInfo = AccessibilityNodeInfo()
  val found = mutableListOf(node)

  override fun performAction(virtualViewId: Int, action: Int, arguments: Bundle?): Boolean {
    requests += listOf("perform", virtualViewId, action, arguments)
    return answer
  }

  override fun createAccessibilityNodeInfo(virtualViewId: Int): AccessibilityNodeInfo {
    requests += listOf("create", virtualViewId)
    return node
  }

  override fun addExtraDataToAccessibilityNodeInfo(
    virtualViewId: Int,
    info: AccessibilityNodeInfo?,
    extraDataKey: String?,
    arguments: Bundle?,
  ) {
    requests += listOf("extra", virtualViewId, info, extraDataKey, arguments)
  }

  override fun findAccessibilityNodeInfosByText(text: String?, virtualViewId: Int): MutableList<AccessibilityNodeInfo> {
    requests += listOf("find", text, virtualViewId)
    return found
  }

  override fun findFocus(focus: Int): AccessibilityNodeInfo {
    requests += listOf("focus", focus)
    return node
  }
}
