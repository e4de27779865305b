package com.telivane.vorela.webview.policy

import android.webkit.RenderProcessGoneDetail
import android.webkit.WebSettings
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.annotation.Config

/**
 * Each web view's settings start at the opposite of what the page wants (where [write] can set
 * it), so that a setting left unset fails here instead of passing on Robolectric's default.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
@Config(shadows = [PresetSettingsShadowWebView::class])
class PageSettingsTest(
  private val setting: String,
  private val read: (WebSettings) -> Boolean,
  private val write: ((WebSettings, Boolean) -> Unit)?,
  private val expected: Boolean,
) {
  companion object {
    @JvmStatic
    @Parameters(name = "{0} is {3}")
    fun settings(): List<Array<Any?>> = listOf(
      arrayOf(
        "DOM storage",
        { s: WebSettings -> s.domStorageEnabled },
        { s: WebSettings, on: Boolean -> s.domStorageEnabled = on },
        true,
      ),
      arrayOf(
        "scripts open windows",
        { s: WebSettings -> s.javaScriptCanOpenWindowsAutomatically },
        { s: WebSettings, on: Boolean -> s.javaScriptCanOpenWindowsAutomatically = on },
        true,
      ),
      arrayOf(
        "multiple windows",
        { s: WebSettings -> s.supportMultipleWindows() },
        { s: WebSettings, on: Boolean -> s.setSupportMultipleWindows(on) },
        true,
      ),
      arrayOf(
        "overview mode",
        { s: WebSettings -> s.loadWithOverviewMode },
        { s: WebSettings, on: Boolean -> s.loadWithOverviewMode = on },
        true,
      ),
      arrayOf(
        "wide viewport",
        { s: WebSettings -> s.useWideViewPort },
        { s: WebSettings, on: Boolean -> s.useWideViewPort = on },
        false,
      ),
      arrayOf(
        "zoom buttons",
        { s: WebSettings -> s.displayZoomControls },
        { s: WebSettings, on: Boolean -> s.displayZoomControls = on },
        false,
      ),
      arrayOf(
        "built-in zoom",
        { s: WebSettings -> s.builtInZoomControls },
        { s: WebSettings, on: Boolean -> s.builtInZoomControls = on },
        true,
      ),
      // Left to the screen, which turns scripts on itself: it keeps the engine's default.
      arrayOf("JavaScript before the screen asks", { s: WebSettings -> s.javaScriptEnabled }, null, false),
    )
  }

  @Before
  fun startAtTheOpposite() {
    PresetSettingsShadowWebView.presetCount = 0
    PresetSettingsShadowWebView.preset = { settings -> write?.invoke(settings, !expected) }
  }

  @After
  fun forget() {
    PresetSettingsShadowWebView.preset = {}
  }

  @Test
  fun `a new web view has the setting`() {
    val webView = PolicyFixture().webView

    assertEquals(setting, expected, read(webView.settings))
    assertEquals("settings preset", 1, PresetSettingsShadowWebView.presetCount)
  }

  @Test
  fun `a replacement web view has the setting`() {
    val fixture = PolicyFixture()
    fixture.viewClient.onRenderProcessGone(fixture.webView, mock(RenderProcessGoneDetail::class.java))

    assertEquals(setting, expected, read(fixture.webView.settings))
    assertEquals("settings preset for both", 2, PresetSettingsShadowWebView.presetCount)
  }
}
