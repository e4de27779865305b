package com.telivane.vorela.webview.policy

import android.os.Bundle
import android.view.KeyEvent
import android.view.accessibility.AccessibilityNodeInfo
import android.view.accessibility.AccessibilityNodeProvider
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.Config
import org.robolectric.shadow.api.Shadow

/**
 * The page gets every key and every request of a screen reader as before: watching them for
 * the user's presses and clicks takes nothing on the way and changes no answer.
 */
@RunWith(RobolectricTestRunner::class)
@Config(shadows = [EngineInputShadowWebView::class])
class PageKeysAndActionsTest {
  private val fixture = PolicyFixture()
  private val engine: EngineInputShadowWebView
    get() = Shadow.extract(fixture.webView)

  // Back comes back unused, so the screen's own back key still steps through the history.
  @Test
  fun `every key goes on to the page, and the engine's answer back`() {
    val keys = listOf(
      KeyEvent.ACTION_DOWN to KeyEvent.KEYCODE_ENTER,
      KeyEvent.ACTION_UP to KeyEvent.KEYCODE_ENTER,
      KeyEvent.ACTION_DOWN to KeyEvent.KEYCODE_DPAD_CENTER,
      KeyEvent.ACTION_DOWN to KeyEvent.KEYCODE_TAB,
      KeyEvent.ACTION_DOWN to KeyEvent.KEYCODE_SPACE,
      KeyEvent.ACTION_DOWN to KeyEvent.KEYCODE_BACK,
      KeyEvent.ACTION_UP to KeyEvent.KEYCODE_BACK,
    )

    val answers = keys.map { (action, code) -> fixture.webView.key(action, code) }

    assertEquals(keys, engine.keys.map { it.action to it.keyCode })
    assertEquals(listOf(true, true, true, true, true, false, false), answers)
  }

  @Test
  fun `every request of a screen reader reaches the engine's tree as asked, with its answer`() {
    val refusing = RecordingNodeTree(answer = false)
    engine.tree = refusing
    val tree = fixture.webView.accessibilityNodeProvider!!
    val arguments = Bundle().apply { putInt(AccessibilityNodeInfo.ACTION_ARGUMENT_MOVEMENT_GRANULARITY_INT, 2) }
    val info = AccessibilityNodeInfo(fixture.webView, LINK_NODE)

    val done = listOf(
      tree.performAction(LINK_NODE, AccessibilityNodeInfo.ACTION_CLICK, null),
      tree.performAction(3, AccessibilityNodeInfo.ACTION_NEXT_AT_MOVEMENT_GRANULARITY, arguments),
      tree.performAction(AccessibilityNodeProvider.HOST_VIEW_ID, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null),
    )
    assertSame(refusing.node, tree.createAccessibilityNodeInfo(LINK_NODE))
    tree.addExtraDataToAccessibilityNodeInfo(LINK_NODE, info, "android.view.accessibility.extra.DATA_RENDERING_INFO_KEY", arguments)
    assertSame(refusing.found, tree.findAccessibilityNodeInfosByText("Appeler", AccessibilityNodeProvider.HOST_VIEW_ID))
    assertSame(refusing.node, tree.findFocus(AccessibilityNodeInfo.FOCUS_ACCESSIBILITY))

    assertEquals(listOf(false, false, false), done)
    assertEquals(
      listOf(
        listOf("perform", LINK_NODE, AccessibilityNodeInfo.ACTION_CLICK, null),
        listOf("perform", 3, AccessibilityNodeInfo.ACTION_NEXT_AT_MOVEMENT_GRANULARITY, arguments),
        listOf("perform", AccessibilityNodeProvider.HOST_VIEW_ID, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null),
        listOf("create", LINK_NODE),
        listOf("extra", LINK_NODE, info, "android.view.accessibility.extra.DATA_RENDERING_INFO_KEY", arguments),
        listOf("find", "Appeler", AccessibilityNodeProvider.HOST_VIEW_ID),
        listOf("focus", AccessibilityNodeInfo.FOCUS_ACCESSIBILITY),
      ),
      refusing.requests,
    )
  }

  // With a tree of its own the web view would no longer be treated as a plain view: Android
  // would send every action on it to that tree instead of to the view.
  @Test
  fun `with no tree from the engine, while accessibility is off, the web view has none either`() {
    engine.tree = null

    assertNull(fixture.webView.accessibilityNodeProvider)
  }
}
