package com.telivane.vorela.webview

import android.view.ViewGroup
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Test
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner

@RunWith(RobolectricTestRunner::class)
class HostViewTest : WebViewBindingTest() {
  private val fixture = BindingFixture()

  @Test
  fun `the same web view and its history move to the next host, whichever order React mounts them in`() {
    for (nextMountedFirst in listOf(true, false)) {
      val controller = fixture.newController()
      val first = fixture.newHostOnScreen()
      fixture.setController(first, controller)
      fixture.call(controller, "loadUrl", "https://example.org/a")
      val webView = requireNotNull(fixture.webViewIn(first))
      shadowOf(webView).pushEntryToHistory("https://example.org/a")
      shadowOf(webView).pushEntryToHistory("https://example.org/b")

      val next = fixture.newHost()
      if (nextMountedFirst) {
        fixture.setController(next, controller)
        fixture.destroy(first)
      } else {
        fixture.destroy(first)
        fixture.setController(next, controller)
      }

      assertNull("$nextMountedFirst: the old host is empty", fixture.webViewIn(first))
      assertSame("$nextMountedFirst: the same web view", webView, fixture.webViewIn(next))
      assertEquals(true, fixture.call(controller, "canGoBack").value)
      assertEquals("https://example.org/a", shadowOf(webView).lastLoadedUrl)
      assertEquals("never destroyed on the way", 0, fixture.recorded(webView).destroyCount)
    }
  }

  @Test
  fun `release empties the host and destroys the web view once, and the host gives it no activity again`() {
    val controller = fixture.newController()
    val host = fixture.newHostOnScreen()
    fixture.setController(host, controller)
    val webView = requireNotNull(fixture.webViewIn(host))
    assertSame("on the activity while shown", fixture.activity, fixture.baseContextOf(webView))

    fixture.release(controller)
    assertNull(fixture.webViewIn(host))
    assertEquals(1, fixture.recorded(webView).destroyCount)
    assertSame(RuntimeEnvironment.getApplication(), fixture.baseContextOf(webView))

    // The host still holds the released controller while it goes off the window and back on,
    // and the app comes back to the foreground, before React finally drops the host.
    (host.parent as ViewGroup).removeView(host)
    fixture.activity.setContentView(host)
    fixture.enterForeground(fixture.activity)
    fixture.destroy(host)
    fixture.idleMainThread()

    assertNull(fixture.webViewIn(host))
    assertEquals("destroyed once", 1, fixture.recorded(webView).destroyCount)
    assertSame("no activity taken back", RuntimeEnvironment.getApplication(), fixture.baseContextOf(webView))
    assertEquals("the session is written out first", true, CountingShadowCookieManager.flushes > 0)
  }
}
