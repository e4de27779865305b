package com.telivane.vorela.webview.policy

import android.os.Build
import android.webkit.WebSettings

/**
 * The settings every page of the service is shown with, applied to a fresh web view before
 * anything else. Everything not set here (user agent, cookies, cache, media, content access,
 * text zoom) keeps the engine's default on purpose.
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
  // What the engine already does for this app, written out because it holds only for a recent
  // engine and target SDK (file access is on by default up to target SDK 29, Safe Browsing only
  // from engine 66 on): no page reaches the device's files, an https page never loads parts over
  // plain http, and Safe Browsing warns of known bad sites.
  settings.allowFileAccess = false
  settings.mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) settings.safeBrowsingEnabled = true
}
