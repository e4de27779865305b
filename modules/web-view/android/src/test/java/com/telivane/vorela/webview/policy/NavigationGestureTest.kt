package com.telivane.vorela.webview.policy

import android.webkit.RenderProcessGoneDetail
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf

/**
 * Another app is started only for what the user touched: a tapped link, or the server redirects
 * of the navigation the tap began. Whatever a page does by itself is dropped and the page stays.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
class NavigationGestureTest(
  @Suppress("unused") private val story: String,
  private val steps: List<(PolicyFixture) -> Unit>,
  private val handedOn: List<String>,
) {
  companion object {
    private const val GO = "https://vorela.example/aller"
    private const val STORE = "market://details?id=com.example.jeu"
    private const val PHONE = "tel:+33123456789"

    private fun navigation(address: String, gesture: Boolean, redirect: Boolean = false, mainFrame: Boolean = true) =
      { f: PolicyFixture ->
        val eventsBefore = f.events.lines.toList()
        val intercepted = f.viewClient.shouldOverrideUrlLoading(
          f.webView,
          FakeRequest(address, mainFrame = mainFrame, gesture = gesture, redirect = redirect),
        )
        // Web addresses load in the view; any other main-frame address never does, handed on or not.
        assertEquals("intercepted $address", mainFrame && !address.startsWith("https:"), intercepted)
        assertEquals("nothing told to the screen", eventsBefore, f.events.lines)
      }

    private fun tapped(address: String) = navigation(address, gesture = true)

    private fun byItself(address: String) = navigation(address, gesture = false)

    private fun redirected(address: String, gesture: Boolean = false) = navigation(address, gesture, redirect = true)

    private fun tappedInFrame(address: String) = navigation(address, gesture = true, mainFrame = false)

    private val pageFinished = { f: PolicyFixture -> f.viewClient.onPageFinished(f.webView, GO) }

    private val rendererDied = { f: PolicyFixture ->
      f.viewClient.onRenderProcessGone(f.webView, mock(RenderProcessGoneDetail::class.java))
      Unit
    }

    private fun row(story: String, vararg steps: (PolicyFixture) -> Unit, handedOn: List<String>) =
      arrayOf(story, steps.toList(), handedOn)

    @JvmStatic
    @Parameters(name = "{0}")
    fun stories(): List<Array<Any>> = listOf(
      row("a tapped tel: link", tapped(PHONE), handedOn = listOf(PHONE)),
      row("a script going to the store by itself", byItself(STORE), handedOn = emptyList()),
      row(
        "a script starting apps again and again",
        byItself("sms:+33612345678"),
        byItself("sms:+33612345678"),
        byItself("intent://scan/#Intent;scheme=zxing;end"),
        handedOn = emptyList(),
      ),
      row("a tapped link redirected to the store", tapped(GO), redirected(STORE), handedOn = listOf(STORE)),
      row(
        "a tapped link redirected twice, then to an app",
        tapped(GO),
        redirected("https://vorela.example/suite"),
        redirected(PHONE),
        handedOn = listOf(PHONE),
      ),
      row("a redirect the engine says was tapped", redirected(STORE, gesture = true), handedOn = listOf(STORE)),
      row("a navigation by itself redirected to the store", byItself(GO), redirected(STORE), handedOn = emptyList()),
      row("a redirect with no navigation seen before it", redirected(STORE), handedOn = emptyList()),
      row("one tap starts one app", tapped(PHONE), redirected(STORE), handedOn = listOf(PHONE)),
      row("a tap does not outlive its page", tapped(GO), pageFinished, redirected(STORE), handedOn = emptyList()),
      row(
        "a navigation by itself after the tap ends it",
        tapped(GO),
        byItself("https://vorela.example/pub"),
        redirected(STORE),
        handedOn = emptyList(),
      ),
      row("a tap inside a frame is not one on the page", tappedInFrame(GO), redirected(STORE), handedOn = emptyList()),
      row(
        "a tap does not pass to the view made after a crash",
        tapped(GO),
        rendererDied,
        redirected(STORE),
        handedOn = emptyList(),
      ),
    )
  }

  @Test
  fun `only what the user touched leaves the app, and the page stays`() {
    val fixture = PolicyFixture()

    steps.forEach { it(fixture) }

    val application = shadowOf(RuntimeEnvironment.getApplication())
    val started = generateSequence { application.nextStartedActivity }.map { it.data.toString() }.toList()
    assertEquals(handedOn, started)
    assertNull("the page stays", fixture.shadow.lastLoadedUrl)
  }
}
