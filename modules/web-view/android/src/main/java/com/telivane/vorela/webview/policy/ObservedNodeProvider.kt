package com.telivane.vorela.webview.policy

import android.os.Bundle
import android.view.accessibility.AccessibilityNodeInfo
import android.view.accessibility.AccessibilityNodeProvider

/**
 * The engine's tree of the page's nodes, as accessibility services see it, unchanged: every call
 * goes to [engine] with its arguments and returns its answer. Before each action is passed on,
 * [seen] is told of it (which node, which action).
 */
class ObservedNodeProvider(
  private val engine: AccessibilityNodeProvider,
  private val seen: (virtualViewId: Int, action: Int) -> Unit,
) : AccessibilityNodeProvider() {
  override fun performAction(virtualViewId: Int, action: Int, arguments: Bundle?): Boolean {
    seen(virtualViewId, action)
    return engine.performAction(virtualViewId, action, arguments)
  }

  override fun createAccessibilityNodeInfo(virtualViewId: Int): AccessibilityNodeInfo? =
    engine.createAccessibilityNodeInfo(virtualViewId)

  // Android 8+ asks this only on versions that have it.
  override fun addExtraDataToAccessibilityNodeInfo(
    virtualViewId: Int,
    info: AccessibilityNodeInfo?,
    extraDataKey: String?,
    arguments: Bundle?,
  ) {
    engine.addExtraDataToAccessibilityNodeInfo(virtualViewId, info, extraDataKey, arguments)
  }

  override fun findAccessibilityNodeInfosByText(text: String?, virtualViewId: Int): MutableList<AccessibilityNodeInfo>? =
    engine.findAccessibilityNodeInfosByText(text, virtualViewId)

  override fun findFocus(focus: Int): AccessibilityNodeInfo? = engine.findFocus(focus)
}
