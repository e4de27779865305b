package com.telivane.vorela.webview.policy

import android.app.Activity
import android.content.Context
import android.content.MutableContextWrapper
import android.webkit.WebView
import org.robolectric.Robolectric
import org.robolectric.Shadows.shadowOf
import org.robolectric.android.controller.ActivityController
import org.robolectric.shadows.ShadowWebView

/**
 * A page policy made the way the app makes it: on a live activity, behind a context wrapper.
 * [base] picks what the wrapper holds instead (the application, or a wrapper of the activity).
 */
class PolicyFixture(base: (Activity) -> Context = { it }) {
  val activityController: ActivityController<Activity> = Robolectric.buildActivity(Activity::class.java).setup()
  val activity: Activity = activityController.get()
  val events = RecordingEvents()
  val policy = PagePolicy(MutableContextWrapper(base(activity)), events)

  val webView: WebView
    get() = policy.webView

  val shadow: ShadowWebView
    get() = shadowOf(policy.webView)

  val viewClient: PageWebViewClient
    get() = shadow.webViewClient as PageWebViewClient

  val chromeClient: PageChromeClient
    get() = shadow.webChromeClient as PageChromeClient
}
