package com.telivane.vorela.webview.policy

import android.webkit.WebSettings

/**
 * The settings every page of the service is shown with, applied to a fresh web view before
 * anything else. Everything not set here (user agent, cookies, cache, media, file access, text
 * zoom) keeps the engine's default on purpose.
 */
fun applyPageSettings(settings: WebSettings) {
  settings.domStorageEnabled = true
  settings.javaScriptCanOpenWindowsAutomatically = true
  settings.setSupportMultipleWindows(true)
  settings.loadWithOverviewMode = true
  // Off: the page is laid out at the view's own width, whatever its viewport tag asks for.
  settings.useWideViewPort = false
  // Pinch to zoom, without the on-screen buttons.
  settings.displayZoomControls = false
  settings.builtInZoomControls = true
}
