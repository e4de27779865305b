package com.telivane.vorela.materialicon

import android.graphics.Color
import com.facebook.react.bridge.JavaOnlyArray
import com.facebook.react.bridge.JavaOnlyMap
import com.telivane.vorela.testsupport.ExpoBindingTest
import com.telivane.vorela.testsupport.ExpoModuleFixture
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.GraphicsMode

/**
 * The icon's props as React Native sends them (numbers as doubles, the colour as processColor's
 * signed ARGB), through Expo's own view manager, drawn for real.
 */
@RunWith(RobolectricTestRunner::class)
@GraphicsMode(GraphicsMode.Mode.NATIVE)
class MaterialIconBindingTest : ExpoBindingTest() {
  private val fixture = ExpoModuleFixture(MaterialIconModule::class.java)
  private val manager = fixture.viewManager("VorelaMaterialIcon")
  private val blue = Color.rgb(0x2a, 0x63, 0x8a)

  private fun newIcon() = manager.createView(fixture.activity) as MaterialIconView

  private fun MaterialIconView.set(vararg props: Pair<String, Any?>) {
    fixture.setProps(manager, this, JavaOnlyMap.of(*props.flatMap { listOf(it.first, it.second) }.toTypedArray()))
  }

  private fun box(vararg values: Any?) = JavaOnlyArray.of(*values)

  // What MaterialIconView.tsx sends for a Material Symbols icon filling the left half of its box.
  private val leftHalf = arrayOf<Pair<String, Any?>>(
    "pathData" to "M0-960H480V0H0z",
    "viewport" to box(0.0, -960.0, 960.0, 960.0),
    "color" to blue.toDouble(),
    "size" to 18.0,
    "evenOdd" to false,
  )

  @Test
  fun `each prop reaches the view`() {
    val icon = newIcon()
    icon.set(*leftHalf)

    assertEquals(18f, icon.sizeDp)
    assertEquals(blue, icon.color)
    assertLeftHalf(drawn(icon), side = 18, color = blue)

    // A square with a square inside, both drawn the same way round: even-odd leaves a hole.
    icon.set("pathData" to "M0 0h24v24H0zM6 6h12v12H6z", "viewport" to box(0.0, 0.0, 24.0, 24.0), "size" to 24.0)
    assertEquals(blue, drawn(icon).getPixel(12, 12))
    icon.set("evenOdd" to true)
    assertEquals(Color.TRANSPARENT, drawn(icon).getPixel(12, 12))
    assertEquals(blue, drawn(icon).getPixel(2, 12))
  }

  @Test
  fun `a bad value is reported, not thrown, and the icon stays as it was`() {
    val bad = listOf<Pair<String, Any?>>(
      "pathData" to "M0 0L",
      "pathData" to 12.0,
      "viewport" to box(0.0, 0.0),
      "viewport" to box(0.0, 0.0, Double.NaN, 24.0),
      "viewport" to box(0.0, 0.0, Double.POSITIVE_INFINITY, 24.0),
      "viewport" to "0 0 24 24",
      "color" to "blue",
      "color" to null,
      "size" to -1.0,
      "size" to Double.NaN,
      "size" to Double.POSITIVE_INFINITY,
      "size" to "big",
      "evenOdd" to "yes",
    )
    for ((name, value) in bad) {
      val icon = newIcon()
      icon.set(*leftHalf)
      icon.set(name to value)
      val drawn = drawn(icon)
      if (name == "pathData" && value is String) {
        // Path data that does not parse draws nothing, rather than the old path.
        assertTrue("$name=$value", (0 until 18).all { drawn.getPixel(it, 9) == Color.TRANSPARENT })
      } else {
        assertEquals("$name=$value", 18f, icon.sizeDp)
        try {
          assertLeftHalf(drawn, side = 18, color = blue)
        } catch (wrong: AssertionError) {
          throw AssertionError("$name=$value: ${wrong.message}", wrong)
        }
      }
    }
  }
}
