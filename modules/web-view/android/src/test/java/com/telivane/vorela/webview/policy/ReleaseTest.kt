package com.telivane.vorela.webview.policy

import android.widget.FrameLayout
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.Config
import org.robolectric.shadow.api.Shadow

@RunWith(RobolectricTestRunner::class)
@Config(shadows = [DestroyCountingShadowWebView::class])
class ReleaseTest {
  private val fixture = PolicyFixture()

  @Test
  fun `release takes the web view out of its host and destroys it, once however often it is called`() {
    val webView = fixture.webView
    val host = FrameLayout(fixture.activity)
    host.addView(webView)

    fixture.policy.release()
    fixture.policy.release()

    assertNull("taken out of its host", webView.parent)
    assertEquals(0, host.childCount)
    assertEquals("destroyed once", 1, Shadow.extract<DestroyCountingShadowWebView>(webView).destroyCount)
  }
}
