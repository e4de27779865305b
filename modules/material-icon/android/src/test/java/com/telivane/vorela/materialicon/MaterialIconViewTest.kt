package com.telivane.vorela.materialicon

import android.graphics.Color
import android.view.View
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config
import org.robolectric.annotation.GraphicsMode

// Real drawing (Robolectric's native graphics), read back pixel by pixel (see IconPixels).
@RunWith(RobolectricTestRunner::class)
@GraphicsMode(GraphicsMode.Mode.NATIVE)
class MaterialIconViewTest {
  private val blue = Color.rgb(0x2a, 0x63, 0x8a)
  private val dark = Color.rgb(0x18, 0x1c, 0x20)
  private val leftHalf = "M0 0H12V24H0z"

  private fun icon(
    data: String = leftHalf,
    viewport: DoubleArray = doubleArrayOf(0.0, 0.0, 24.0, 24.0),
    color: Int = blue,
    size: Float = 24f,
  ) = MaterialIconView(RuntimeEnvironment.getApplication()).apply {
    setPathData(data)
    setViewport(viewport)
    setColor(color)
    setSizeDp(size)
  }

  @Test
  fun drawsThePathInItsColourAtItsSize() {
    assertLeftHalf(drawn(icon()), side = 24, color = blue)
    assertLeftHalf(drawn(icon(size = 18f)), side = 18, color = blue)
  }

  @Test
  @Config(qualifiers = "xxhdpi")
  fun drawsAtTheScreensOwnResolution() {
    assertLeftHalf(drawn(icon()), side = 72, color = blue)
  }

  @Test
  fun takesTheViewBoxOfMaterialSymbols() {
    val symbol = icon(data = "M0-960H480V0H0z", viewport = doubleArrayOf(0.0, -960.0, 960.0, 960.0))
    assertLeftHalf(drawn(symbol), side = 24, color = blue)
  }

  @Test
  fun fillsByTheEvenOddRuleWhenAsked() {
    // A square with a square inside, both drawn the same way round.
    val frame = icon(data = "M0 0h24v24H0zM6 6h12v12H6z")
    assertEquals(blue, drawn(frame).getPixel(12, 12))
    frame.setEvenOdd(true)
    val bitmap = drawn(frame)
    assertEquals(Color.TRANSPARENT, bitmap.getPixel(12, 12))
    assertEquals(blue, bitmap.getPixel(2, 12))
  }

  @Test
  fun aNewColourOrSizeRedrawsIt() {
    val view = icon()
    drawn(view)
    shadowOf(view).clearWasInvalidated()
    view.setColor(dark)
    assertTrue(shadowOf(view).wasInvalidated())
    assertLeftHalf(drawn(view), side = 24, color = dark)

    shadowOf(view).clearWasInvalidated()
    view.setSizeDp(48f)
    assertTrue(shadowOf(view).wasInvalidated())
    assertTrue(view.isLayoutRequested)
    assertLeftHalf(drawn(view), side = 48, color = dark)
  }

  @Test
  fun theSameValuesAgainDrawNothingNew() {
    val view = icon()
    drawn(view)
    shadowOf(view).clearWasInvalidated()
    view.setPathData(leftHalf)
    view.setViewport(doubleArrayOf(0.0, 0.0, 24.0, 24.0))
    view.setColor(blue)
    view.setSizeDp(24f)
    view.setEvenOdd(false)
    assertFalse(shadowOf(view).wasInvalidated())
    assertFalse(view.isLayoutRequested)
  }

  @Test
  fun pathDataThatDoesNotParseDrawsNothing() {
    val bitmap = drawn(icon(data = "M0 0L"))
    assertEquals(24, bitmap.width)
    for (x in 0 until 24) assertEquals(Color.TRANSPARENT, bitmap.getPixel(x, 12))
  }

  @Test
  fun aViewBoxThatCannotScaleIsIgnored() {
    val view = icon()
    view.setViewport(doubleArrayOf(0.0, 0.0, 0.0, 24.0))
    view.setViewport(doubleArrayOf(0.0, 0.0))
    view.setViewport(doubleArrayOf(0.0, 0.0, Double.NaN, 24.0))
    view.setViewport(doubleArrayOf(0.0, 0.0, 24.0, Double.POSITIVE_INFINITY))
    assertLeftHalf(drawn(view), side = 24, color = blue)
  }

  @Test
  fun isHiddenFromAccessibility() {
    assertEquals(View.IMPORTANT_FOR_ACCESSIBILITY_NO, icon().importantForAccessibility)
  }
}
