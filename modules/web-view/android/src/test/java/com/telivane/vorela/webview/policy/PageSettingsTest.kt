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
 * Each web view's settings start at the opposite of what the page wants where the policy sets
 * it, so that a setting left unset fails here instead of passing on Robolectric's default, and
 * at Android's own default where the page relies on the engine's, so that the policy is seen to
 * leave it alone.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
@Config(shadows = [PresetSettingsShadowWebView::class])
class PageSettingsTest(
  private val setting: String,
  private val read: (WebSettings) -> Boolean,
  private val write: (WebSettings, Boolean) -> Unit,
  private val expected: Boolean,
  private val setByPolicy: Boolean,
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
        true,
      ),
      arrayOf(
        "scripts open windows",
        { s: WebSettings -> s.javaScriptCanOpenWindowsAutomatically },
        { s: WebSettings, on: Boolean -> s.javaScriptCanOpenWindowsAutomatically = on },
        true,
        true,
      ),
      arrayOf(
        "multiple windows",
        { s: WebSettings -> s.supportMultipleWindows() },
        { s: WebSettings, on: Boolean -> s.setSupportMultipleWindows(on) },
        true,
        true,
      ),
      arrayOf(
        "overview mode",
        { s: WebSettings -> s.loadWithOverviewMode },
        { s: WebSettings, on: Boolean -> s.loadWithOverviewMode = on },
        true,
        true,
      ),
      arrayOf(
        "wide viewport",
        { s: WebSettings -> s.useWideViewPort },
        { s: WebSettings, on: Boolean -> s.useWideViewPort = on },
        false,
        true,
      ),
      arrayOf(
        "zoom buttons",
        { s: WebSettings -> s.displayZoomControls },
        { s: WebSettings, on: Boolean -> s.displayZoomControls = on },
        false,
        true,
      ),
      arrayOf(
        "built-in zoom",
        { s: WebSettings -> s.builtInZoomControls },
        { s: WebSettings, on: Boolean -> s.builtInZoomControls = on },
        true,
        true,
      ),
      arrayOf(
        "file access",
        { s: WebSettings -> s.allowFileAccess },
        { s: WebSettings, on: Boolean -> s.allowFileAccess = on },
        false,
        true,
      ),
      arrayOf(
        "mixed content never allowed",
        { s: WebSettings -> s.mixedContentMode == WebSettings.MIXED_CONTENT_NEVER_ALLOW },
        { s: WebSettings, on: Boolean ->
          s.mixedContentMode = if (on) WebSettings.MIXED_CONTENT_NEVER_ALLOW else WebSettings.MIXED_CONTENT_ALWAYS_ALLOW
        },
        true,
        true,
      ),
      arrayOf(
        "Safe Browsing",
        { s: WebSettings -> s.safeBrowsingEnabled },
        { s: WebSettings, on: Boolean -> s.safeBrowsingEnabled = on },
        true,
        true,
      ),
      // Left to the screen, which turns scripts on itself: it keeps the engine's default.
      arrayOf(
        "JavaScript before the screen asks",
        { s: WebSettings -> s.javaScriptEnabled },
        { s: WebSettings, on: Boolean -> s.javaScriptEnabled = on },
        false,
        false,
      ),
      // The engine's defaults: content: addresses load (only a local page could ask for one), and
      // a file: page, were one ever shown, reads neither other files nor other origins.
      arrayOf(
        "content access",
        { s: WebSettings -> s.allowContentAccess },
        { s: WebSettings, on: Boolean -> s.allowContentAccess = on },
        true,
        false,
      ),
      arrayOf(
        "file access from file: pages",
        { s: WebSettings -> @Suppress("DEPRECATION") s.allowFileAccessFromFileURLs },
        { s: WebSettings, on: Boolean -> @Suppress("DEPRECATION") s.setAllowFileAccessFromFileURLs(on) },
        false,
        false,
      ),
      arrayOf(
        "any origin from file: pages",
        { s: WebSettings -> @Suppress("DEPRECATION") s.allowUniversalAccessFromFileURLs },
        { s: WebSettings, on: Boolean -> @Suppress("DEPRECATION") s.setAllowUniversalAccessFromFileURLs(on) },
        false,
        false,
      ),
    )
  }

  @Before
  fun startAtTheOpposite() {
    PresetSettingsShadowWebView.presetCount = 0
    PresetSettingsShadowWebView.preset = { settings -> write(settings, if (setByPolicy) !expected else expected) }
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
