package com.telivane.vorela.webview

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.telivane.vorela.webview.policy.DefaultNetworkWatch

/**
 * A controller's reports of the default network: the watch exists once JavaScript first
 * listens, and is driven from the main thread whatever thread the word comes on.
 */
class NetworkReports(
  private val context: Context,
  // Asked on the main thread, where the app's comings and goings are told.
  private val isInBackground: () -> Boolean,
  private val report: (validated: Boolean) -> Unit,
) {
  private val main = Handler(Looper.getMainLooper())
  // Main thread only, as are the two below.
  private var watch: DefaultNetworkWatch? = null
  private var released = false

  /** Any thread: JavaScript added its first listener, or removed its last. */
  fun listen(listening: Boolean) {
    main.post {
      if (released) return@post
      val current = watch ?: DefaultNetworkWatch(context, !isInBackground(), report).also { watch = it }
      current.setListened(listening)
    }
  }

  /** Main thread: the app left the foreground. */
  fun pause() {
    watch?.setInFront(false)
  }

  /** Main thread: the app is in the foreground again. */
  fun resume() {
    watch?.setInFront(true)
  }

  /** Main thread, once the controller is released. */
  fun release() {
    released = true
    watch?.release()
    watch = null
  }

  /** Main thread: whether the system callback is registered now. */
  val isWatching: Boolean
    get() = watch?.isWatching == true
}
