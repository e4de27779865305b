package com.telivane.vorela.webview.policy

import android.webkit.WebView
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment

@RunWith(RobolectricTestRunner::class)
class PageEventLogTest {
  private val log = PageEventLog()
  private val screen = RecordingEvents()

  @Test
  fun `holds every event until the screen listens, tells them in their order, then passes each on as it comes`() {
    log.onPageStarted("https://vorela.com/")
    log.onProgress(10)
    log.onProgress(10)
    log.onResourceError(-2, true)
    log.onPageFinished("https://vorela.com/")
    assertEquals("nothing goes out before the screen asks", emptyList<String>(), screen.lines)
    assertFalse(log.isOpen)

    log.open(screen)
    log.onProgress(150)

    assertTrue(log.isOpen)
    assertEquals(
      listOf(
        "started https://vorela.com/",
        "progress 10",
        "progress 10",
        "error -2 mainFrame=true",
        "finished https://vorela.com/",
        "progress 150",
      ),
      screen.lines,
    )
  }

  @Test
  fun `a second ask tells nothing twice and keeps the first listener`() {
    log.onPageStarted("https://vorela.com/")
    log.open(screen)
    val late = RecordingEvents()
    log.open(late)
    log.onPageFinished("https://vorela.com/")

    assertEquals(listOf("started https://vorela.com/", "finished https://vorela.com/"), screen.lines)
    assertEquals(emptyList<String>(), late.lines)
  }

  @Test
  fun `a page nobody listens to keeps only its latest events`() {
    repeat(PageEventLog.MAX_HELD + 5) { log.onProgress(it) }
    log.open(screen)

    assertEquals(PageEventLog.MAX_HELD, screen.lines.size)
    assertEquals("progress 5", screen.lines.first())
    assertEquals("progress ${PageEventLog.MAX_HELD + 4}", screen.lines.last())
  }

  @Test
  fun `a web view that replaced a dead one goes where it is shown at once, listened to or not`() {
    val shown = mutableListOf<WebView>()
    log.onReplaced = { shown += it }
    val fresh = WebView(RuntimeEnvironment.getApplication())

    log.onWebViewReplaced(fresh)

    assertEquals(listOf(fresh), shown)
    log.open(screen)
    assertEquals("it is not a page event", emptyList<String>(), screen.lines)
  }
}
