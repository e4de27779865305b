package com.telivane.vorela.materialicon

import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.Color
import android.view.View
import org.junit.Assert.assertEquals

// An icon drawn for real (Robolectric's native graphics) and read back pixel by pixel. The
// tests' paths fill the left half of their view box, so every edge falls on a pixel boundary:
// a pixel just inside is the exact colour and one just outside is untouched, which a scaled
// bitmap would blur.

/** [view] measured at its own size, laid out and drawn onto a bitmap. */
fun drawn(view: View): Bitmap {
  val free = View.MeasureSpec.makeMeasureSpec(0, View.MeasureSpec.UNSPECIFIED)
  view.measure(free, free)
  view.layout(0, 0, view.measuredWidth, view.measuredHeight)
  val bitmap = Bitmap.createBitmap(view.width, view.height, Bitmap.Config.ARGB_8888)
  view.draw(Canvas(bitmap))
  return bitmap
}

/** Asserts the left half is [color] and the right half empty, along the middle row. */
fun assertLeftHalf(bitmap: Bitmap, side: Int, color: Int) {
  assertEquals(side, bitmap.width)
  assertEquals(side, bitmap.height)
  val middle = side / 2
  assertEquals(color, bitmap.getPixel(0, middle))
  assertEquals(color, bitmap.getPixel(middle - 1, middle))
  assertEquals(Color.TRANSPARENT, bitmap.getPixel(middle, middle))
  assertEquals(Color.TRANSPARENT, bitmap.getPixel(side - 1, middle))
}
