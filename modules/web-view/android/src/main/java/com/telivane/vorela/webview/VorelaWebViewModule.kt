package com.telivane.vorela.webview

import com.telivane.vorela.webview.policy.CookieStore
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Wires the page policy to JavaScript, nothing more. The names here are the contract with
 * src/NativeWebViewModule.ts; scripts/check-native-contract.mjs keeps the two in step.
 */
class VorelaWebViewModule : Module() {
  private val controllers = LiveControllers()

  // Written and read on the main thread only (lifecycle events, and a controller making its
  // page): a page made while the app is in the background starts paused.
  private var inBackground = false

  override fun converters() = ControllerConverters

  override fun definition() = ModuleDefinition {
    Name("VorelaWebView")

    Class("WebViewController", WebViewController::class) {
      Constructor {
        WebViewController(appContext, controllers::remove, isInBackground = { inBackground })
          .also { controllers.add(it) }
      }

      Events("pageStarted", "pageFinished", "progress", "resourceError", "defaultNetwork")

      // A web view is made and called on the main thread only.
      AsyncFunction("loadUrl") { self: WebViewController, url: String ->
        self.loadUrl(url)
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("reload") { self: WebViewController ->
        self.navigation().reload()
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("canGoBack") { self: WebViewController ->
        self.page().webView.canGoBack()
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("goBack") { self: WebViewController ->
        self.navigation().goBack()
      }.runOnQueue(Queues.MAIN)

      // Once the screen's handlers are in place: the page may have been loading since before
      // JavaScript ran, and an event sent before a listener exists is lost.
      AsyncFunction("replayPageEvents") { self: WebViewController ->
        self.openEvents()
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("setJavaScriptEnabled") { self: WebViewController, enabled: Boolean ->
        self.page().setJavaScriptEnabled(enabled)
      }.runOnQueue(Queues.MAIN)

      // Long, not Int: 0xFFFFFFFF comes from JavaScript as 4294967295.
      AsyncFunction("setBackgroundColor") { self: WebViewController, argb: Long ->
        self.page().setBackgroundColor(argb)
      }.runOnQueue(Queues.MAIN)

      AsyncFunction("clearFocus") { self: WebViewController ->
        self.page().clearFocus()
      }.runOnQueue(Queues.MAIN)
    }

    View(WebViewHostView::class) {
      Prop("controller") { view: WebViewHostView, controller: WebViewController? ->
        view.setController(controller)
      }

      OnViewDestroys { view -> view.setController(null) }
    }

    // The app's lifecycle, on the main thread.
    OnActivityEntersForeground {
      inBackground = false
      controllers.forEach { it.resume() }
    }

    OnActivityEntersBackground {
      inBackground = true
      controllers.forEach { it.pause() }
      // The process may be ended from here on without another word.
      flushCookies()
    }

    OnActivityDestroys {
      controllers.forEach { it.dropActivity() }
      flushCookies()
    }

    // React goes for good (a reload, or its host destroyed), on whichever thread it tells it.
    OnDestroy {
      flushCookies()
      controllers.forEach { it.close() }
    }
  }

  // Only once a page was made: asking for the cookie store before that would load the whole
  // engine for nothing.
  private fun flushCookies() {
    if (controllers.any { it.hasPage() }) CookieStore.flush()
  }
}
