package com.telivane.vorela.webview.policy

import android.view.MotionEvent
import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView

/** Robolectric's web view, which also notes the touches that reach the page itself. */
@Implements(WebView::class)
class TouchRecordingShadowWebView : ShadowWebView() {
  /** The action of each touch the page received, in order. */
  val touches = mutableListOf<Int>()

  @Implementation
  override fun onTouchEvent(event: MotionEvent): Boolean {
    touches += event.actionMasked
    return true
  }
}
