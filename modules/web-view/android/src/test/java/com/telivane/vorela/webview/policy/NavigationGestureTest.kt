package com.telivane.vorela.webview.policy

import android.net.Uri
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceResponse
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
 * of the navigation the tap began, and only one per touch. Whatever a page does by itself is
 * dropped and the page stays.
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
    private const val TEXT = "sms:+33612345678"
    private const val FORM = "https://vorela.example/formulaire"
    private const val FILE = "content://com.example.fichiers/document/releve.pdf"

    // What the engine shows itself; any other main-frame address never loads, handed on or not.
    private val loadedInView = setOf("https", "content")

    private fun navigation(address: String, gesture: Boolean, redirect: Boolean = false, mainFrame: Boolean = true) =
      { f: PolicyFixture ->
        val eventsBefore = f.events.lines.toList()
        val intercepted = f.viewClient.shouldOverrideUrlLoading(
          f.webView,
          FakeRequest(address, mainFrame = mainFrame, gesture = gesture, redirect = redirect),
        )
        assertEquals("intercepted $address", mainFrame && Uri.parse(address).scheme !in loadedInView, intercepted)
        assertEquals("nothing told to the screen", eventsBefore, f.events.lines)
      }

    // A finger lifted from the page, then the navigation its click began.
    private fun tapped(address: String) = { f: PolicyFixture ->
      f.webView.tap()
      navigation(address, gesture = true)(f)
    }

    // The engine's word for a tap lasts a few seconds and a navigation does not use it up: a
    // timer the click handler set still navigates "with a gesture", with no new touch.
    private fun fromItsTimer(address: String) = navigation(address, gesture = true)

    private val fingerLifted = { f: PolicyFixture -> f.webView.tap() }

    private fun byItself(address: String) = navigation(address, gesture = false)

    private fun redirected(address: String, gesture: Boolean = false) = navigation(address, gesture, redirect = true)

    private fun tappedInFrame(address: String) = navigation(address, gesture = true, mainFrame = false)

    // The engine asks from its network thread before each request leaves, redirects included,
    // and never asks shouldOverrideUrlLoading about a POST. The page's requests go out as asked.
    private fun requested(address: String, gesture: Boolean, method: String = "GET", mainFrame: Boolean = true) =
      { f: PolicyFixture ->
        var answer: WebResourceResponse? = null
        val network = Thread {
          answer = f.viewClient.shouldInterceptRequest(f.webView, FakeRequest(address, mainFrame, gesture, method = method))
        }
        network.start()
        network.join()
        assertNull("$method $address goes out untouched", answer)
      }

    private fun postedByScript(address: String) = requested(address, gesture = false, method = "POST")

    private val pageStarted = { f: PolicyFixture -> f.viewClient.onPageStarted(f.webView, GO, null) }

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
      row("a tap does not outlive the start of its page", tapped(GO), pageStarted, redirected(STORE), handedOn = emptyList()),
      row(
        "a tapped link, then a form its script posts, redirected to the store",
        tapped(GO),
        postedByScript(FORM),
        redirected(STORE),
        handedOn = emptyList(),
      ),
      row(
        "a tapped link, a form its script posts, then a tapped store link",
        tapped(GO),
        postedByScript(FORM),
        tapped(STORE),
        handedOn = listOf(STORE),
      ),
      row("a form a script posts by itself, redirected to the store", postedByScript(FORM), redirected(STORE), handedOn = emptyList()),
      row(
        "a tapped link keeps its tap through its own requests and redirects",
        tapped(GO),
        requested(GO, gesture = true),
        redirected("https://vorela.example/suite"),
        requested("https://vorela.example/suite", gesture = true),
        redirected(STORE),
        handedOn = listOf(STORE),
      ),
      row(
        "a tapped link keeps its tap while its page fetches by itself",
        tapped(GO),
        requested("https://vorela.example/api/suivi", gesture = false, method = "POST", mainFrame = false),
        redirected(STORE),
        handedOn = listOf(STORE),
      ),
      row("one tap, then tel: and sms: from its timer", tapped(PHONE), fromItsTimer(TEXT), handedOn = listOf(PHONE)),
      row("tel:, then a second tap on sms:", tapped(PHONE), tapped(TEXT), handedOn = listOf(PHONE, TEXT)),
      row(
        "one tap redirected to an app, then sms: from its timer",
        tapped(GO),
        redirected(PHONE),
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row("a finger lifted is no tap for a script", fingerLifted, byItself(STORE), handedOn = emptyList()),
      row("a tapped content:// link", tapped(FILE), handedOn = emptyList()),
      row("a content:// address by itself", byItself(FILE), handedOn = emptyList()),
      row(
        "the view made after a crash sees the next tap",
        tapped(PHONE),
        rendererDied,
        tapped(TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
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
    // Robolectric gives the latest first.
    val started = generateSequence { application.nextStartedActivity }.map { it.data.toString() }.toList().asReversed()
    assertEquals(handedOn, started)
    assertNull("the page stays", fixture.shadow.lastLoadedUrl)
  }
}
