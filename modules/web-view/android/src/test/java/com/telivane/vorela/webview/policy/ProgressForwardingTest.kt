package com.telivane.vorela.webview.policy

import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters

@RunWith(ParameterizedRobolectricTestRunner::class)
class ProgressForwardingTest(private val percent: Int) {
  companion object {
    @JvmStatic
    @Parameters(name = "{0}")
    fun percentages(): List<Array<Any>> = listOf(-5, 0, 37, 100, 150).map { arrayOf<Any>(it) }
  }

  @Test
  fun `progress is passed on unchanged, repeats included`() {
    val fixture = PolicyFixture()

    fixture.chromeClient.onProgressChanged(fixture.webView, percent)
    fixture.chromeClient.onProgressChanged(fixture.webView, percent)

    assertEquals(listOf("progress $percent", "progress $percent"), fixture.events.lines)
  }
}
