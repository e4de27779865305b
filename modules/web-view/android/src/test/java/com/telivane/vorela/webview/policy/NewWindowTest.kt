package com.telivane.vorela.webview.policy

import android.content.Intent
import android.net.Uri
import android.os.Looper
import android.os.Message
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebView
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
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

  @Test
  fun `a new window's address opens in the browser and no popup is kept`() {
    val window = fixture.openWindow()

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
  fun `a window is handed on once, whatever the engine says of it afterwards`() {
    val window = fixture.openWindow()
    val client = shadowOf(window).webViewClient

    client.shouldOverrideUrlLoading(window, FakeRequest("https://partner.example/offre"))
    client.onPageStarted(window, "https://partner.example/offre", null)
    client.shouldOverrideUrlLoading(window, FakeRequest("tel:+33123456789"))
    client.onPageFinished(window, "https://partner.example/offre")
    mainLooper.idle()

    assertEquals(Uri.parse("https://partner.example/offre"), shadowOf(fixture.activity).nextStartedActivity.data)
    assertNull("nothing more is started", shadowOf(fixture.activity).nextStartedActivity)
    assertTrue(shadowOf(window).wasDestroyCalled())
  }

  // A window outlives the page that opened it, and the next page can reach it by its name.
  @Test
  fun `a window is dropped when its opener goes to another page, and hands nothing on after`() {
    val window = fixture.openWindow()

    fixture.viewClient.onPageStarted(fixture.webView, "https://vorela.example/suite", null)
    mainLooper.idle()
    shadowOf(window).webViewClient.shouldOverrideUrlLoading(window, FakeRequest("market://details?id=com.example.jeu"))
    mainLooper.idle()

    assertTrue(shadowOf(window).wasDestroyCalled())
    assertNull("nothing started", shadowOf(fixture.activity).nextStartedActivity)
    assertEquals(listOf("started https://vorela.example/suite"), fixture.events.lines)
  }

  @Test
  fun `one tap starts one app, whether through the page or through its windows, until the next tap`() {
    fixture.webView.tap()
    fixture.viewClient.shouldOverrideUrlLoading(fixture.webView, FakeRequest("tel:+33123456789"))
    handOff(fixture.openWindow(), "sms:+33612345678")
    handOff(fixture.openWindow(), "market://details?id=com.example.jeu")
    fixture.webView.tap()
    handOff(fixture.openWindow(), "https://partner.example/offre")
    handOff(fixture.openWindow(), "mailto:contact@partner.example")

    // Robolectric gives the latest first.
    val started = generateSequence { shadowOf(fixture.activity).nextStartedActivity }.map { it.data.toString() }.toList().asReversed()
    assertEquals(listOf("tel:+33123456789", "https://partner.example/offre"), started)
  }

  private fun handOff(window: WebView, address: String) {
    shadowOf(window).webViewClient.shouldOverrideUrlLoading(window, FakeRequest(address))
    mainLooper.idle()
    assertTrue("$address: the window is dropped either way", shadowOf(window).wasDestroyCalled())
  }

  @Test
  fun `a window dies quietly with the renderer`() {
    val window = fixture.openWindow()

    val handled = shadowOf(window).webViewClient.onRenderProcessGone(window, mock(RenderProcessGoneDetail::class.java))
    mainLooper.idle()

    assertTrue(handled)
    assertTrue(shadowOf(window).wasDestroyCalled())
    assertNull(shadowOf(fixture.activity).nextStartedActivity)
  }

  @Test
  fun `windows still open go with the page on release`() {
    val window = fixture.openWindow()

    fixture.policy.release()
    mainLooper.idle()

    assertTrue(shadowOf(window).wasDestroyCalled())
  }

  @Test
  fun `a request with no transport is refused`() {
    assertFalse(fixture.chromeClient.onCreateWindow(fixture.webView, false, true, Message.obtain()))
  }
}
