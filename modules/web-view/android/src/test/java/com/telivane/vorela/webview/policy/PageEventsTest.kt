package com.telivane.vorela.webview.policy

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner

/** What the engine reports reaches the layer above as it came. */
@RunWith(RobolectricTestRunner::class)
class PageEventsTest {
  private val fixture = PolicyFixture()

  @Test
  fun `page started and finished carry the page's address`() {
    fixture.viewClient.onPageStarted(fixture.webView, "https://vorela.example/a", null)
    fixture.viewClient.onPageFinished(fixture.webView, "https://vorela.example/a")

    assertEquals(listOf("started https://vorela.example/a", "finished https://vorela.example/a"), fixture.events.lines)
  }

  @Suppress("DEPRECATION")
  @Test
  fun `the deprecated error overload raises nothing, so no failure is counted twice`() {
    fixture.viewClient.onReceivedError(fixture.webView, -2, "net::ERR_NAME_NOT_RESOLVED", "https://vorela.example/")

    assertEquals(emptyList<String>(), fixture.events.lines)
  }
}
