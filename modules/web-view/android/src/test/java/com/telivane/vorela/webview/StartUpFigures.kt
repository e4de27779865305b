package com.telivane.vorela.webview

import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import java.io.File

/**
 * The figures `npm run bench` prints, from the real start-up path: Application.onCreate through
 * the package Expo links, the activity's creation, the engine's answer, then the first
 * controller and the screen's set-up as JavaScript calls it. Not part of `npm run test:native`
 * (its name is not a test's); the bench runs it on its own and reads the file it writes.
 */
@RunWith(RobolectricTestRunner::class)
class StartUpFigures : WebViewBindingTest() {
  private val start = StartUpFixture()

  @Test
  fun `counts what the home page request waits for`() {
    start.startProcessAsExpoDoes()
    start.createActivity()
    start.resumeActivity()
    start.awaitEngine()
    val controller = start.binding.newController()
    start.binding.setController(start.binding.newHostOnScreen(), controller)
    start.screenSetUp(controller)

    val webkitBeforeAnswer = StartUpJournal.mainThreadWebkitCallsBeforeAnswer()
    val figures = listOf(
      "JavaScript calls before the home page request: ${StartUpJournal.javaScriptCallsBeforeRequestOf(HomePage.URL)}",
      "android.webkit calls on the main thread before the engine's answer: ${webkitBeforeAnswer.size}" +
        if (webkitBeforeAnswer.isEmpty()) "" else " (${webkitBeforeAnswer.joinToString()})",
      "home page requests: ${start.requests().count { it == HomePage.URL }}",
    )
    val out = File(System.getProperty("startUpFigures", "target/start-up-figures.txt"))
    out.parentFile?.mkdirs()
    out.writeText(figures.joinToString("\n", postfix = "\n"))
  }
}
