package com.telivane.vorela.webview

import android.content.Context
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.views.ExpoView

/**
 * Where the controller's web view is shown in the layout. Unmounting only takes the web view
 * out; a later host with the same controller shows the same web view, page and history.
 */
class WebViewHostView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The web view is not a React child: Android measures and lays it out to fill this view.
  override val shouldUseAndroidLayout = true

  private var controller: WebViewController? = null

  fun setController(next: WebViewController?) {
    if (next === controller) return
    controller?.detach(this)
    controller = next
    next?.attach(this)
  }

  // A host mounted before the activity's first resume had no activity to give the web view; once
  // the host is in a window, the activity has resumed and is the current one. A released
  // controller takes none.
  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    controller?.adoptActivity()
  }

  /** Shows [webView], or nothing; main thread. */
  fun show(webView: WebView?) {
    val shown = getChildAt(0)
    if (shown === webView) return
    if (shown != null) removeView(shown)
    if (webView == null) return
    // A web view has one parent: take it from the host that showed it before.
    (webView.parent as? ViewGroup)?.removeView(webView)
    addView(webView, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
  }
}
