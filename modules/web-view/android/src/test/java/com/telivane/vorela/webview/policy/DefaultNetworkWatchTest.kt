package com.telivane.vorela.webview.policy

import android.content.Context
import android.content.ContextWrapper
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkCapabilities.NET_CAPABILITY_INTERNET
import android.net.NetworkCapabilities.NET_CAPABILITY_VALIDATED
import android.os.Looper
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.ArgumentMatchers.any
import org.mockito.Mockito.doThrow
import org.mockito.Mockito.mock
import org.mockito.Mockito.times
import org.mockito.Mockito.verify
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.shadows.ShadowNetwork
import org.robolectric.shadows.ShadowNetworkCapabilities

/** The default network's validated state, told while someone listens and the app is in front. */
@RunWith(RobolectricTestRunner::class)
class DefaultNetworkWatchTest {
  private val app = RuntimeEnvironment.getApplication()
  private val connectivity = shadowOf(app.getSystemService(ConnectivityManager::class.java))
  private val told = mutableListOf<Boolean>()
  private val wifi: Network = ShadowNetwork.newInstance(101)
  private val mobile: Network = ShadowNetwork.newInstance(102)

  private fun newWatch(context: Context = app, inFront: Boolean = true, beforeAndroid8: Boolean = false) =
    DefaultNetworkWatch(context, inFront, { told.add(it) }, readsCapabilitiesOnAvailable = beforeAndroid8)

  private fun callbacks() = connectivity.networkCallbacks.toList()

  /** The system's one callback of the watch. */
  private fun registered(): ConnectivityManager.NetworkCallback = callbacks().single()

  private fun capabilities(vararg capabilities: Int): NetworkCapabilities =
    ShadowNetworkCapabilities.newInstance().also { made ->
      capabilities.forEach { shadowOf(made).addCapability(it) }
    }

  private val validated
    get() = capabilities(NET_CAPABILITY_INTERNET, NET_CAPABILITY_VALIDATED)

  private fun idle() = shadowOf(Looper.getMainLooper()).idle()

  @Test
  fun `the callback is held only while listened to, in front and not released`() {
    val watch = newWatch()
    assertEquals("nobody listens yet", 0, callbacks().size)

    watch.setListened(true)
    assertEquals(1, callbacks().size)
    assertTrue(watch.isWatching)

    watch.setInFront(false)
    assertEquals("in the background", 0, callbacks().size)
    watch.setInFront(true)
    assertEquals(1, callbacks().size)

    watch.setListened(false)
    assertEquals("nobody listens any more", 0, callbacks().size)
    watch.setListened(true)
    watch.release()
    assertEquals("released", 0, callbacks().size)
    watch.setListened(true)
    watch.setInFront(true)
    assertEquals("nothing comes back after release", 0, callbacks().size)
    assertFalse(watch.isWatching)
  }

  @Test
  fun `listening begun in the background registers only once the app is in front`() {
    val watch = newWatch(inFront = false)
    watch.setListened(true)
    assertEquals(0, callbacks().size)
    watch.setInFront(true)
    assertEquals(1, callbacks().size)
  }

  @Test
  fun `each change of the validated state is told once, on the main thread`() {
    newWatch().setListened(true)
    val callback = registered()

    callback.onCapabilitiesChanged(wifi, capabilities(NET_CAPABILITY_INTERNET))
    assertEquals("not yet: the system's thread only posts it", emptyList<Boolean>(), told)
    idle()
    callback.onCapabilitiesChanged(wifi, validated)
    callback.onCapabilitiesChanged(wifi, validated)
    idle()
    callback.onLost(wifi)
    idle()
    callback.onAvailable(mobile)
    callback.onCapabilitiesChanged(mobile, validated)
    idle()

    assertEquals(listOf(false, true, false, true), told)
  }

  @Test
  fun `a new default network is not asked for its capabilities from Android 8, as they follow it`() {
    connectivity.setNetworkCapabilities(mobile, validated)
    newWatch().setListened(true)
    registered().onAvailable(mobile)
    idle()
    assertEquals(emptyList<Boolean>(), told)
  }

  @Test
  fun `before Android 8 a new default network's capabilities are read as it comes`() {
    connectivity.setNetworkCapabilities(mobile, validated)
    newWatch(beforeAndroid8 = true).setListened(true)
    registered().onAvailable(mobile)
    registered().onAvailable(wifi)
    idle()
    assertEquals("wifi's capabilities cannot be read: nothing told for it", listOf(true), told)
  }

  @Test
  fun `validated means internet access that Android has checked`() {
    newWatch().setListened(true)
    registered().onCapabilitiesChanged(wifi, capabilities(NET_CAPABILITY_VALIDATED))
    idle()
    assertEquals("no internet capability", listOf(false), told)
  }

  @Test
  fun `coming back to the front tells the network as it is then, even unchanged`() {
    val watch = newWatch()
    watch.setListened(true)
    registered().onCapabilitiesChanged(wifi, validated)
    idle()

    watch.setInFront(false)
    watch.setInFront(true)
    registered().onCapabilitiesChanged(wifi, validated)
    idle()

    assertEquals(listOf(true, true), told)
  }

  @Test
  fun `a word still queued from a registration that has ended is dropped`() {
    val watch = newWatch()
    watch.setListened(true)
    val old = registered()
    old.onCapabilitiesChanged(wifi, validated)
    watch.setInFront(false)
    idle()
    old.onCapabilitiesChanged(wifi, validated)
    idle()

    watch.setInFront(true)
    old.onLost(wifi)
    idle()
    assertEquals(emptyList<Boolean>(), told)
  }

  @Test
  fun `a refused registration or unregistration takes nothing down, and is tried again later`() {
    val refusing = mock(ConnectivityManager::class.java)
    doThrow(SecurityException("ACCESS_NETWORK_STATE")).`when`(refusing).registerDefaultNetworkCallback(any())
    val watch = newWatch(contextWith(refusing))
    watch.setListened(true)
    assertFalse(watch.isWatching)
    watch.setInFront(false)
    watch.setInFront(true)
    verify(refusing, times(2)).registerDefaultNetworkCallback(any())

    val failingToStop = mock(ConnectivityManager::class.java)
    doThrow(IllegalArgumentException("not registered")).`when`(failingToStop).unregisterNetworkCallback(
      any(ConnectivityManager.NetworkCallback::class.java),
    )
    val other = newWatch(contextWith(failingToStop))
    other.setListened(true)
    assertTrue(other.isWatching)
    other.release()
    assertFalse(other.isWatching)
  }

  @Test
  fun `no connectivity service at all leaves the watch idle`() {
    val watch = newWatch(contextWith(null))
    watch.setListened(true)
    assertFalse(watch.isWatching)
  }

  private fun contextWith(manager: ConnectivityManager?): Context =
    object : ContextWrapper(app) {
      override fun getApplicationContext(): Context = this

      override fun getSystemService(name: String): Any? =
        if (name == Context.CONNECTIVITY_SERVICE) manager else super.getSystemService(name)
    }
}
