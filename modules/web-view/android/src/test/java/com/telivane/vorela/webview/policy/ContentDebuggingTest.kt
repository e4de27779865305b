package com.telivane.vorela.webview.policy

import android.content.pm.ApplicationInfo
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.RuntimeEnvironment
import org.robolectric.annotation.Config

@RunWith(ParameterizedRobolectricTestRunner::class)
@Config(shadows = [DebugFlagShadowWebView::class])
class ContentDebuggingTest(private val debuggable: Boolean, private val expected: Boolean?) {
  companion object {
    @JvmStatic
    @Parameters(name = "debuggable app={0}")
    fun builds(): List<Array<Any?>> = listOf(arrayOf(true, true), arrayOf(false, null))
  }

  @After
  fun forget() {
    DebugFlagShadowWebView.debuggingEnabled = null
  }

  @Test
  fun `page content can be inspected in debuggable builds only`() {
    val info = RuntimeEnvironment.getApplication().applicationInfo
    info.flags = if (debuggable) {
      info.flags or ApplicationInfo.FLAG_DEBUGGABLE
    } else {
      info.flags and ApplicationInfo.FLAG_DEBUGGABLE.inv()
    }

    PolicyFixture()

    assertEquals(expected, DebugFlagShadowWebView.debuggingEnabled)
  }
}
