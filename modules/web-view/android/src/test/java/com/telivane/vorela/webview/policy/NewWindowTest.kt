package com.telivane.vorela.webview.policy

import android.content.Intent
import android.net.Uri
import android.os.Handler
import android.os.Looper
import android.os.Message
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebView
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertNotSame
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf

@RunWith(RobolectricTestRunner::class)
class NewWindowTest {
  private val fixture = PolicyFixture()
  private val mainLooper = shadowOf(Looper.getMainLooper())

  /** Asks for a new window the way the engine does and returns the web view it was given. */
  private fun openWindow(): WebView {
    val delivered = mutableListOf<Message>()
    val engine = Handler(Looper.getMainLooper()) { message -> delivered += Message.obtain(message); true }
    val transport = fixture.webView.WebViewTransport()

    val accepted = fixture.chromeClient.onCreateWindow(fixture.webView, false, true, Message.obtain(engine, 0, transport))
    mainLooper.idle()

    assertTrue(accepted)
    assertEquals("the transport went back to the engine", 1, delivered.size)
    val window: WebView = transport.webView
    assertNotNull(window)
    assertNotSame(fixture.webView, window)
    return window
  }

  @Test
  fun `a new window's address opens in the browser and no popup is kept`() {
    val window = openWindow()

    val intercepted = shadowOf(window).webViewClient
      .shouldOverrideUrlLoading(window, FakeRequest("https://partner.example/offre"))
    mainLooper.idle()

    assertTrue(intercepted)
    val started = shadowOf(fixture.activity).nextStartedActivity
    assertEquals(Intent.ACTION_VIEW, started.action)
    assertEquals(setOf(Intent.CATEGORY_BROWSABLE), started.categories)
    assertEquals(Uri.parse("https://partner.example/offre"), started.data)
    assertNull(started.component)
    assertTrue("the popup web view is destroyed", shadowOf(window).wasDestroyCalled())
    assertNull("the page stays", fixture.shadow.lastLoadedUrl)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }

  @Test
  fun `a window dies quietly with the renderer`() {
    val window = openWindow()

    val handled = shadowOf(window).webViewClient.onRenderProcessGone(window, mock(RenderProcessGoneDetail::class.java))
    mainLooper.idle()

    assertTrue(handled)
    assertTrue(shadowOf(window).wasDestroyCalled())
    assertNull(shadowOf(fixture.activity).nextStartedActivity)
  }

  @Test
  fun `windows still open go with the page on release`() {
    val window = openWindow()

    fixture.policy.release()
    mainLooper.idle()

    assertTrue(shadowOf(window).wasDestroyCalled())
  }

  @Test
  fun `a request with no transport is refused`() {
    assertFalse(fixture.chromeClient.onCreateWindow(fixture.webView, false, true, Message.obtain()))
  }
}
