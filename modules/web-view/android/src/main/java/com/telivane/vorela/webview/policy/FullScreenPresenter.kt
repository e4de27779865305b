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
  private var shownCallback: CustomViewCallback? = null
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
    shown.setOnDismissListener {
      if (dialog === shown) {
        dialog = null
        shownCallback = null
      }
    }
    dialog = shown
    shownCallback = callback
    shown.show()
  }

  fun hide() {
    val shown = dialog ?: return
    dialog = null
    shownCallback = null
    shown.dismiss()
  }

  /**
   * The activity under the dialog is going. Its window goes with it: a dialog left on it would
   * be torn off unseen (and a later dismiss would throw), with the engine still in full screen.
   * It is closed here while the window lives, and the engine told, as the back key does.
   */
  fun close() {
    if (dialog == null) return
    val callback = shownCallback
    hide()
    callback?.onCustomViewHidden()
  }

  /** After this, every request to show is answered "hidden" straight away. */
  fun release() {
    released = true
    hide()
  }
}
