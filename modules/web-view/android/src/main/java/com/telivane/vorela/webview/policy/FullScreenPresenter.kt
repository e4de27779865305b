package com.telivane.vorela.webview.policy

import android.app.Dialog
import android.content.Context
import android.view.View
import android.view.ViewGroup.LayoutParams
import android.webkit.WebChromeClient.CustomViewCallback

/**
 * Shows the page's full-screen view (a video put into full screen, say) on a full-screen dialog
 * of its own, above the screen. A dialog needs an activity window, hence the activity context.
 */
class FullScreenPresenter(private val context: Context) {
  private var dialog: Dialog? = null
  private var released = false

  fun show(view: View, callback: CustomViewCallback) {
    val activity = context.findActivity()
    if (released || dialog != null || activity == null || activity.isFinishing || activity.isDestroyed) {
      // Nowhere to show it (a destroyed activity's window is gone, and show() would throw), or a
      // second one while one is shown, which stays as it was: the engine takes it back at once.
      callback.onCustomViewHidden()
      return
    }
    val shown = Dialog(activity, android.R.style.Theme_Black_NoTitleBar_Fullscreen)
    shown.setContentView(view, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    // The back key cancels the dialog; the engine must hear of it to leave full screen.
    shown.setOnCancelListener { callback.onCustomViewHidden() }
    shown.setOnDismissListener { if (dialog === shown) dialog = null }
    dialog = shown
    shown.show()
  }

  fun hide() {
    val shown = dialog ?: return
    dialog = null
    shown.dismiss()
  }

  /** After this, every request to show is answered "hidden" straight away. */
  fun release() {
    released = true
    hide()
  }
}
