package com.telivane.vorela.webview.policy

import android.webkit.WebSettings
import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.fakes.RoboWebSettings
import org.robolectric.shadows.ShadowWebView

/**
 * Robolectric's web view, whose settings start from [preset] instead of Robolectric's own
 * defaults, so that a setting the page policy forgets cannot pass by matching a default.
 */
@Implements(WebView::class)
class PresetSettingsShadowWebView : ShadowWebView() {
  companion object {
    var preset: (WebSettings) -> Unit = {}

    /** How many web views have had their settings preset. */
    var presetCount = 0
  }

  // Robolectric's settings, except that Safe Browsing is kept (theirs ignores it and reads off).
  private val settings = object : RoboWebSettings() {
    private var safeBrowsing = true

    override fun getSafeBrowsingEnabled() = safeBrowsing

    override fun setSafeBrowsingEnabled(enabled: Boolean) {
      safeBrowsing = enabled
    }
  }
  private var presetDone = false

  @Implementation
  override fun getSettings(): WebSettings {
    if (!presetDone) {
      presetDone = true
      preset(settings)
      presetCount++
    }
    return settings
  }
}
