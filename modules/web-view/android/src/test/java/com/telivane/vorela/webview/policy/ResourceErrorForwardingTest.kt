package com.telivane.vorela.webview.policy

import android.webkit.WebResourceError
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.`when`
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters

@RunWith(ParameterizedRobolectricTestRunner::class)
class ResourceErrorForwardingTest(private val code: Int, private val mainFrame: Boolean) {
  companion object {
    @JvmStatic
    @Parameters(name = "code {0} mainFrame={1}")
    fun failures(): List<Array<Any>> = listOf(
      arrayOf(-2, true),
      arrayOf(-2, false),
      arrayOf(-8, true),
      arrayOf(-16, false),
      // Kinds the screen ignores still come up: choosing is not this layer's job.
      arrayOf(-17, true),
      arrayOf(0, false),
    )
  }

  @Test
  fun `every failed request is reported once with its code and frame`() {
    val fixture = PolicyFixture()
    val error = mock(WebResourceError::class.java)
    `when`(error.errorCode).thenReturn(code)

    fixture.viewClient.onReceivedError(fixture.webView, FakeRequest("https://vorela.example/x", mainFrame), error)

    assertEquals(listOf("error $code mainFrame=$mainFrame"), fixture.events.lines)
  }
}
