package com.telivane.vorela.webview.policy

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.util.Log

/**
 * Tells whether the device's default network has internet access that Android has checked
 * (validated), each time that changes; what to do about it is the screen's affair. Main thread
 * only; [onValidatedChanged] is called there too.
 *
 * The system callback is held only while someone listens, the app is in front and the watch is
 * not released: a registered callback costs the system a request slot for the app (it refuses
 * past about a hundred), and a network regained in the background concerns nobody. Each
 * registration starts afresh, so the network as it is on coming back is told again.
 */
class DefaultNetworkWatch(
  context: Context,
  inFront: Boolean,
  private val onValidatedChanged: (validated: Boolean) -> Unit,
  // From Android 8 a new default network's capabilities follow it at once; before, they may
  // not, and are read when it comes.
  private val readsCapabilitiesOnAvailable: Boolean = Build.VERSION.SDK_INT < Build.VERSION_CODES.O,
) {
  private val connectivity: ConnectivityManager? =
    context.applicationContext.getSystemService(ConnectivityManager::class.java)
  private val main = Handler(Looper.getMainLooper())
  private var listened = false
  private var inFront = inFront
  private var released = false
  private var callback: Callback? = null
  // What was last told for the current registration; null before its first word.
  private var validated: Boolean? = null

  /** Whether anyone listens to the reports. */
  fun setListened(listened: Boolean) {
    this.listened = listened
    update()
  }

  /** Whether the app is in the foreground. */
  fun setInFront(inFront: Boolean) {
    this.inFront = inFront
    update()
  }

  /** For good: nothing is registered or told after this. */
  fun release() {
    released = true
    update()
  }

  /** Whether the system callback is registered now. */
  val isWatching: Boolean
    get() = callback != null

  private fun update() {
    val wanted = listened && inFront && !released
    if (wanted && callback == null) register() else if (!wanted && callback != null) unregister()
  }

  private fun register() {
    val manager = connectivity ?: return
    val next = Callback()
    try {
      // The one-argument form exists from API 24, the app's minimum; its callbacks come on a
      // system thread and are moved to the main thread here.
      manager.registerDefaultNetworkCallback(next)
    } catch (e: RuntimeException) {
      // A SecurityException without the network-state permission, or too many requests
      // filed: the page then simply does not come back by itself.
      Log.w(TAG, "Cannot watch the default network", e)
      return
    }
    callback = next
    validated = null
  }

  private fun unregister() {
    val current = callback ?: return
    callback = null
    validated = null
    try {
      connectivity?.unregisterNetworkCallback(current)
    } catch (e: RuntimeException) {
      Log.w(TAG, "Cannot stop watching the default network", e)
    }
  }

  private fun tell(from: Callback, now: Boolean) {
    // A word queued before its registration ended belongs to nobody.
    if (from !== callback || validated == now) return
    validated = now
    onValidatedChanged(now)
  }

  private inner class Callback : ConnectivityManager.NetworkCallback() {
    override fun onAvailable(network: Network) {
      if (!readsCapabilitiesOnAvailable) return
      val capabilities = try {
        connectivity?.getNetworkCapabilities(network)
      } catch (e: RuntimeException) {
        null
      } ?: return
      post(isValidated(capabilities))
    }

    override fun onCapabilitiesChanged(network: Network, capabilities: NetworkCapabilities) =
      post(isValidated(capabilities))

    // Only when no network at all is left to be the default.
    override fun onLost(network: Network) = post(false)

    private fun post(now: Boolean) {
      main.post { tell(this, now) }
    }
  }

  private companion object {
    const val TAG = "VorelaWebView"

    fun isValidated(capabilities: NetworkCapabilities) =
      capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET) &&
        capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED)
  }
}
