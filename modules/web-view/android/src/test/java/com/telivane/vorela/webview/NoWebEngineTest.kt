package com.telivane.vorela.webview

import android.webkit.RenderProcessGoneDetail
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertNotSame
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import org.robolectric.Shadows.shadowOf
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.RobolectricTestRunner

@RunWith(RobolectricTestRunner::class)
class NoWebEngineTest : WebViewBindingTest() {
  private val fixture = BindingFixture()

  private val calls = mapOf<String, Array<Any?>>(
    "loadUrl" to arrayOf("https://example.org/"),
    "reload" to emptyArray(),
    "canGoBack" to emptyArray(),
    "goBack" to emptyArray(),
    "setJavaScriptEnabled" to arrayOf(true),
    "setBackgroundColor" to arrayOf(0.0),
    "clearFocus" to emptyArray(),
  )

  @Test
  fun `without a web engine every call is refused, the app carries on, and the page appears once the engine is back`() {
    RecordingShadowWebView.engineMissing = true
    val controller = fixture.newController()
    val host = fixture.newHostOnScreen()
    fixture.setController(host, controller)
    assertNull("the host shows nothing", fixture.webViewIn(host))

    // Asking for the page's events needs no page: the screen listens whether or not one can be made.
    assertEquals(fixture.functionNames - setOf("startObserving", "stopObserving", "replayPageEvents"), calls.keys)
    assertNull(fixture.call(controller, "replayPageEvents").rejection)
    for ((name, args) in calls) {
      val rejection = fixture.call(controller, name, *args).rejection
      assertEquals(name, "ERR_WEB_ENGINE_UNAVAILABLE", rejection?.code)
    }
    // The app's comings and goings ask the engine for nothing it cannot give.
    fixture.enterBackground()
    fixture.enterForeground(fixture.activity)

    // Meanwhile React moves the controller to another host.
    val next = fixture.newHost()
    fixture.setController(next, controller)
    fixture.destroy(host)

    // Each call tried again: the engine is back, and the page is shown where the controller is.
    RecordingShadowWebView.engineMissing = false
    assertNull(fixture.call(controller, "loadUrl", "https://example.org/").rejection)
    assertNull(fixture.webViewIn(host))
    val webView = fixture.webViewIn(next)
    assertEquals("https://example.org/", webView?.let { shadowOf(it).lastLoadedUrl })
  }

  @Test
  fun `a controller that never had a web view is released and its host destroyed quietly`() {
    RecordingShadowWebView.engineMissing = true
    val controller = fixture.newController()
    val host = fixture.newHostOnScreen()
    fixture.setController(host, controller)
    fixture.destroyActivity()
    fixture.release(controller)
    fixture.destroy(host)
    assertEquals("ERR_RELEASED", fixture.call(controller, "reload").rejection?.code)
    assertTrue(host.childCount == 0)
  }

  @Test
  fun `a renderer crash while the engine is being updated leaves the app up, and the next call makes the page again as it was set`() {
    val controller = fixture.newController()
    val host = fixture.newHostOnScreen()
    fixture.setController(host, controller)
    assertNull(fixture.call(controller, "setJavaScriptEnabled", true).rejection)
    assertNull(fixture.call(controller, "loadUrl", "https://example.org/").rejection)
    val dead = fixture.webViewIn(host)!!

    RecordingShadowWebView.engineMissing = true
    val handled = shadowOf(dead).webViewClient.onRenderProcessGone(dead, mock(RenderProcessGoneDetail::class.java))
    assertTrue("the app stays up", handled)
    assertNull("the dead view is gone from the host", fixture.webViewIn(host))
    assertEquals("ERR_WEB_ENGINE_UNAVAILABLE", fixture.call(controller, "reload").rejection?.code)
    // Nothing touches the destroyed view meanwhile.
    fixture.enterBackground()
    fixture.enterForeground(fixture.activity)
    assertEquals(1, fixture.recorded(dead).destroyCount)

    RecordingShadowWebView.engineMissing = false
    assertNull(fixture.call(controller, "loadUrl", "https://example.org/").rejection)
    val fresh = fixture.webViewIn(host)
    assertNotNull("the new page is shown where the old one was", fresh)
    assertNotSame(dead, fresh)
    assertTrue(fresh!!.settings.javaScriptEnabled)
    assertEquals("https://example.org/", shadowOf(fresh).lastLoadedUrl)

    fixture.release(controller)
    fixture.idleMainThread()
    assertEquals("the dead view is not destroyed twice", 1, fixture.recorded(dead).destroyCount)
    assertEquals(1, fixture.recorded(fresh).destroyCount)
  }
}
