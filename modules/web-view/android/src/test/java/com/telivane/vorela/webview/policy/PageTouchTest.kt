package com.telivane.vorela.webview.policy

import android.view.MotionEvent
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.Config
import org.robolectric.shadow.api.Shadow

@RunWith(RobolectricTestRunner::class)
@Config(shadows = [TouchRecordingShadowWebView::class])
class PageTouchTest {
  private val fixture = PolicyFixture()

  // The page needs whole touch sequences: anything that took one of them on the way would break
  // its scrolling, its pinch zoom or its own gestures.
  @Test
  fun `every touch goes on to the page, none taken on the way`() {
    val actions = listOf(
      MotionEvent.ACTION_DOWN,
      MotionEvent.ACTION_MOVE,
      MotionEvent.ACTION_POINTER_DOWN,
      MotionEvent.ACTION_POINTER_UP,
      MotionEvent.ACTION_UP,
      MotionEvent.ACTION_DOWN,
      MotionEvent.ACTION_CANCEL,
    )

    actions.forEach { fixture.webView.touch(it) }

    assertEquals(actions, Shadow.extract<TouchRecordingShadowWebView>(fixture.webView).touches)
  }
}
