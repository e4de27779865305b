package com.telivane.vorela.webview.policy

import android.webkit.ClientCertRequest
import android.webkit.GeolocationPermissions
import android.webkit.HttpAuthHandler
import android.webkit.PermissionRequest
import android.webkit.SslErrorHandler
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.verify
import org.mockito.Mockito.verifyNoMoreInteractions
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters

/** Each request the page makes of the app gets its one fixed answer, and the screen hears nothing. */
@RunWith(ParameterizedRobolectricTestRunner::class)
class StandingAnswersTest(
  @Suppress("unused") private val request: String,
  private val answer: Answer<Any>,
) {
  /** Makes the request with a fresh [mock] of [type], then checks the answer it got. */
  class Answer<T : Any>(
    val type: Class<T>,
    val ask: (PolicyFixture, T) -> Unit,
    val expect: (T) -> Unit,
  )

  companion object {
    private const val ORIGIN = "https://maps.example.org/"

    @Suppress("UNCHECKED_CAST")
    private fun <T : Any> row(name: String, answer: Answer<T>) = arrayOf(name, answer as Answer<Any>)

    @JvmStatic
    @Parameters(name = "{0}")
    fun requests(): List<Array<Any>> = listOf(
      row(
        "certificate error: cancelled",
        Answer(
          SslErrorHandler::class.java,
          { f, handler -> f.viewClient.onReceivedSslError(f.webView, handler, null) },
          { handler -> verify(handler).cancel() },
        ),
      ),
      row(
        "HTTP authentication: cancelled",
        Answer(
          HttpAuthHandler::class.java,
          { f, handler -> f.viewClient.onReceivedHttpAuthRequest(f.webView, handler, "example.org", "staff") },
          { handler -> verify(handler).cancel() },
        ),
      ),
      row(
        "client certificate: cancelled",
        Answer(
          ClientCertRequest::class.java,
          { f, request -> f.viewClient.onReceivedClientCertRequest(f.webView, request) },
          { request -> verify(request).cancel() },
        ),
      ),
      row(
        "camera or microphone: denied",
        Answer(
          PermissionRequest::class.java,
          { f, request -> f.chromeClient.onPermissionRequest(request) },
          { request -> verify(request).deny() },
        ),
      ),
      row(
        "geolocation: not allowed, not retained",
        Answer(
          GeolocationPermissions.Callback::class.java,
          { f, callback -> f.chromeClient.onGeolocationPermissionsShowPrompt(ORIGIN, callback) },
          { callback -> verify(callback).invoke(ORIGIN, false, false) },
        ),
      ),
    )
  }

  @Test
  fun `the request gets its one answer and nothing reaches the screen`() {
    val fixture = PolicyFixture()
    val target = mock(answer.type)

    answer.ask(fixture, target)

    answer.expect(target)
    verifyNoMoreInteractions(target)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }
}
