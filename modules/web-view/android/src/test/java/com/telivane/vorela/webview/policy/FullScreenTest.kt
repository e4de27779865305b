package com.telivane.vorela.webview.policy

import android.app.Application
import android.os.Looper
import android.view.View
import android.view.ViewGroup
import android.view.WindowManager
import android.webkit.WebChromeClient.CustomViewCallback
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.verify
import org.mockito.Mockito.verifyNoInteractions
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.shadows.ShadowDialog

@RunWith(RobolectricTestRunner::class)
class FullScreenTest {
  private val fixture = PolicyFixture()
  private val video = View(fixture.activity)
  private val callback = mock(CustomViewCallback::class.java)

  // FLAG_FULLSCREEN is what the full-screen theme still sets on every API level.
  @Suppress("DEPRECATION")
  @Test
  fun `full-screen content gets a full-screen dialog of its own, closed on leaving`() {
    fixture.chromeClient.onShowCustomView(video, callback)

    val dialog = ShadowDialog.getLatestDialog()
    assertTrue(dialog.isShowing)
    val content = dialog.findViewById<ViewGroup>(android.R.id.content)
    assertSame(video, content.getChildAt(0))
    assertTrue(dialog.window!!.attributes.flags and WindowManager.LayoutParams.FLAG_FULLSCREEN != 0)
    verifyNoInteractions(callback)

    fixture.chromeClient.onHideCustomView()

    assertFalse(dialog.isShowing)
    verifyNoInteractions(callback)
  }

  // onBackPressed is what a dialog still gets for the back key when no callback is registered.
  @Suppress("DEPRECATION")
  @Test
  fun `the back key on the dialog tells the engine to leave full screen`() {
    fixture.chromeClient.onShowCustomView(video, callback)

    // Its listeners run from the main looper.
    ShadowDialog.getLatestDialog().onBackPressed()
    shadowOf(Looper.getMainLooper()).idle()

    verify(callback).onCustomViewHidden()
  }

  @Test
  fun `a second full-screen request while one is shown is refused, and the first stays as it was`() {
    fixture.chromeClient.onShowCustomView(video, callback)
    val first = ShadowDialog.getLatestDialog()
    val second = mock(CustomViewCallback::class.java)

    fixture.chromeClient.onShowCustomView(View(fixture.activity), second)

    verify(second).onCustomViewHidden()
    assertSame("no second dialog", first, ShadowDialog.getLatestDialog())
    assertTrue(first.isShowing)
    assertSame(video, first.findViewById<ViewGroup>(android.R.id.content).getChildAt(0))
    verifyNoInteractions(callback)

    // Leaving full screen closes the one shown, after which full screen works again.
    fixture.chromeClient.onHideCustomView()
    shadowOf(Looper.getMainLooper()).idle()
    assertFalse(first.isShowing)
    val third = mock(CustomViewCallback::class.java)
    fixture.chromeClient.onShowCustomView(View(fixture.activity), third)
    assertTrue(ShadowDialog.getLatestDialog().isShowing)
    verifyNoInteractions(third)
  }

  @Test
  fun `after release a request is answered hidden at once and nothing is shown`() {
    fixture.policy.release()

    fixture.chromeClient.onShowCustomView(video, callback)

    verify(callback).onCustomViewHidden()
    assertNull(ShadowDialog.getLatestDialog())
  }

  @Test
  fun `release closes a full screen that is still open`() {
    fixture.chromeClient.onShowCustomView(video, callback)

    fixture.policy.release()

    assertFalse(ShadowDialog.getLatestDialog().isShowing)
  }

  @Test
  fun `on an activity already destroyed, the request is answered hidden and nothing is shown`() {
    fixture.activityController.pause().stop().destroy()
    // Destroyed without finish(): only isDestroyed tells.
    assertFalse(fixture.activity.isFinishing)

    fixture.chromeClient.onShowCustomView(video, callback)

    verify(callback).onCustomViewHidden()
    assertNull(ShadowDialog.getLatestDialog())
  }

  @Test
  fun `with no activity to show it on, the request is answered hidden`() {
    val application: Application = RuntimeEnvironment.getApplication()
    val presenter = FullScreenPresenter(application)

    presenter.show(video, callback)

    verify(callback).onCustomViewHidden()
    assertNull(ShadowDialog.getLatestDialog())
  }
}
