package com.telivane.vorela.webview.policy

import android.os.Message
import android.view.View
import android.webkit.GeolocationPermissions
import android.webkit.PermissionRequest
import android.webkit.WebChromeClient
import android.webkit.WebView

/**
 * Progress, and the standing answers to the page's requests for the device and the window.
 * Script dialogs and file choosers are left to the engine's own handling on purpose; console
 * messages, the withdrawal of a geolocation prompt and window closing are ignored.
 */
class PageChromeClient(
  private val events: PageEvents,
  private val fullScreen: FullScreenPresenter,
  private val newWindows: NewWindows,
) : WebChromeClient() {

  override fun onProgressChanged(view: WebView, newProgress: Int) {
    events.onProgress(newProgress)
  }

  // Camera, microphone, protected media and the like: refused, and the user is not asked.
  override fun onPermissionRequest(request: PermissionRequest) {
    request.deny()
  }

  // Refused every time and never remembered, whatever the app's own location permission.
  override fun onGeolocationPermissionsShowPrompt(origin: String?, callback: GeolocationPermissions.Callback) {
    callback.invoke(origin, false, false)
  }

  override fun onShowCustomView(view: View, callback: CustomViewCallback) {
    fullScreen.show(view, callback)
  }

  override fun onHideCustomView() {
    fullScreen.hide()
  }

  override fun onCreateWindow(view: WebView, isDialog: Boolean, isUserGesture: Boolean, resultMsg: Message): Boolean =
    newWindows.open(view, isUserGesture, resultMsg)
}
