package com.telivane.vorela.webview

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters

/**
 * What the pages stored reaches the disk at each moment after which Android may end the process
 * without another word, counted at that moment itself. Until a page was made there is nothing to
 * write, and the cookie store is not even asked for: that would load the whole engine.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
class CookieFlushTest(
  @Suppress("unused") private val moment: String,
  private val withPage: Boolean,
  private val act: (BindingFixture, WebViewController) -> Unit,
) : WebViewBindingTest() {
  companion object {
    private val moments = listOf<Pair<String, (BindingFixture, WebViewController) -> Unit>>(
      "the app leaves for the background" to { f, _ -> f.enterBackground() },
      "the activity goes" to { f, _ -> f.destroyActivity() },
      "the module is destroyed" to { f, _ -> f.destroyModule() },
      "the controller is released" to { f, controller -> f.release(controller) },
    )

    @JvmStatic
    @Parameters(name = "{0}, page made={1}")
    fun moments(): List<Array<Any>> = listOf(true, false).flatMap { withPage ->
      moments.map { (moment, act) -> arrayOf(moment, withPage, act) }
    }
  }

  private val fixture = BindingFixture()

  @Test
  fun `the cookies are written out then and there, once a page was made`() {
    val controller = fixture.newController()
    if (withPage) fixture.call(controller, "loadUrl", "https://example.org/")
    val before = CountingShadowCookieManager.flushes

    act(fixture, controller)

    if (withPage) {
      assertEquals("written out", before + 1, CountingShadowCookieManager.flushes)
    } else {
      assertEquals("the cookie store not asked for", 0, CountingShadowCookieManager.asked)
      assertEquals(0, CountingShadowCookieManager.flushes)
    }
  }
}
