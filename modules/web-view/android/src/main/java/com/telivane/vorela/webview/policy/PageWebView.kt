package com.telivane.vorela.webview.policy

import android.annotation.SuppressLint
import android.content.Context
import android.view.KeyEvent
import android.view.accessibility.AccessibilityNodeProvider
import android.webkit.WebView

/**
 * The page's web view, which shows [handOffs] the user's keys and accessibility actions on their
 * way to the page (its touches come through the touch listener).
 *
 * Neither can be had from outside the view. A key listener hears only the keys the engine gives
 * back unused: it sends Enter and the D-pad to the page itself, from the web view's own
 * dispatchKeyEvent. And the web view answers accessibility services with the engine's tree of
 * nodes, whose actions Android hands straight to that tree: an accessibility delegate's tree is
 * used only when the engine has none, and the view's own performAccessibilityAction only for the
 * view itself when there is no tree at all.
 */
// Made only in code, with the policy's gate.
@SuppressLint("ViewConstructor")
class PageWebView(context: Context, private val handOffs: HandOffGate) : WebView(context) {
  // The engine answers with the same tree while it keeps one; so does the view.
  private var engineTree: AccessibilityNodeProvider? = null
  private var observedTree: AccessibilityNodeProvider? = null

  override fun dispatchKeyEvent(event: KeyEvent): Boolean {
    handOffs.onKey(event)
    return super.dispatchKeyEvent(event)
  }

  // None while accessibility is off (the engine then has none), so that Android keeps treating
  // the web view as a plain view.
  override fun getAccessibilityNodeProvider(): AccessibilityNodeProvider? {
    val engine = super.getAccessibilityNodeProvider() ?: return null
    if (engine !== engineTree) {
      engineTree = engine
      // The gate is read when an action comes, not here: WebView's constructor runs engine code
      // before the fields of this class are set.
      observedTree = ObservedNodeProvider(engine) { node, action -> handOffs.onAccessibilityAction(node, action) }
    }
    return observedTree
  }
}
