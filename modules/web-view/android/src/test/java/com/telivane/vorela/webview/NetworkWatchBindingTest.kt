package com.telivane.vorela.webview

import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.shadows.ShadowNetwork
import org.robolectric.shadows.ShadowNetworkCapabilities
import kotlin.concurrent.thread

/** The controller holds the network callback while JavaScript listens and the app is in front. */
@RunWith(RobolectricTestRunner::class)
class NetworkWatchBindingTest : WebViewBindingTest() {
  private val fixture = BindingFixture()
  private val connectivity =
    shadowOf(RuntimeEnvironment.getApplication().getSystemService(ConnectivityManager::class.java))

  private fun registered() = connectivity.networkCallbacks.size

  /** JavaScript's first listener of [event] added, or its last one removed, on its own thread. */
  private fun listen(controller: WebViewController, event: String, listening: Boolean) {
    thread(name = "js") {
      if (listening) controller.onStartListeningToEvent(event) else controller.onStopListeningToEvent(event)
    }.join()
    fixture.idleMainThread()
  }

  @Test
  fun `registered while listened to, not in the background, and not after release`() {
    val controller = fixture.newController()
    assertEquals(0, registered())
    listen(controller, "pageStarted", true)
    assertEquals("another event", 0, registered())

    listen(controller, "defaultNetwork", true)
    assertEquals(1, registered())
    assertEquals(true, controller.network.isWatching)

    fixture.enterBackground()
    assertEquals(0, registered())
    fixture.enterForeground(fixture.activity)
    assertEquals(1, registered())

    listen(controller, "defaultNetwork", false)
    assertEquals(0, registered())
    listen(controller, "defaultNetwork", true)
    assertEquals(1, registered())

    fixture.release(controller)
    assertEquals(0, registered())
    fixture.enterForeground(fixture.activity)
    assertEquals(0, registered())
  }

  // A reload, or React's host going, need not release every controller first.
  @Test
  fun `the module going lets go of the callback and the page of a controller never released`() {
    val controller = fixture.newController()
    fixture.call(controller, "loadUrl", "https://example.org/")
    val webView = controller.page().webView
    listen(controller, "defaultNetwork", true)
    assertEquals(1, registered())

    fixture.destroyModule()
    fixture.idleMainThread()

    assertEquals(0, registered())
    assertEquals(listOf("loadUrl", "destroy"), fixture.recorded(webView).calls)
    assertEquals("ERR_RELEASED", fixture.call(controller, "reload").rejection?.code)
    fixture.enterForeground(fixture.activity)
    assertEquals(0, registered())
  }

  @Test
  fun `listening begun in the background waits for the front`() {
    fixture.enterBackground()
    val controller = fixture.newController()
    listen(controller, "defaultNetwork", true)
    assertEquals(0, registered())

    fixture.enterForeground(fixture.activity)
    assertEquals(1, registered())
  }

  @Test
  fun `what the watch tells reaches the controller's report, made on the main thread on first listen`() {
    val told = mutableListOf<Boolean>()
    val reports = NetworkReports(RuntimeEnvironment.getApplication(), isInBackground = { false }) { told.add(it) }
    thread(name = "js") { reports.listen(true) }.join()
    assertEquals("not before the main thread has run", 0, registered())
    fixture.idleMainThread()

    val callback = connectivity.networkCallbacks.single()
    callback.onCapabilitiesChanged(ShadowNetwork.newInstance(7), validated())
    fixture.idleMainThread()
    callback.onLost(ShadowNetwork.newInstance(7))
    fixture.idleMainThread()
    assertEquals(listOf(true, false), told)

    reports.release()
    thread(name = "js") { reports.listen(true) }.join()
    fixture.idleMainThread()
    assertEquals(0, registered())
  }

  private fun validated(): NetworkCapabilities =
    ShadowNetworkCapabilities.newInstance().also {
      shadowOf(it).addCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)
      shadowOf(it).addCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED)
    }

  @Test
  fun `a listener added after release registers nothing`() {
    val controller = fixture.newController()
    fixture.release(controller)
    listen(controller, "defaultNetwork", true)
    assertEquals(0, registered())
  }
}
