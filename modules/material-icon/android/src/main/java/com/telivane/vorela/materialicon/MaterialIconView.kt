package com.telivane.vorela.materialicon

import android.content.Context
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Paint
import android.graphics.Path
import android.view.View
import androidx.core.graphics.PathParser
import kotlin.math.min
import kotlin.math.roundToInt

/**
 * One Material icon: its SVG path, filled in one colour, scaled from the icon's view box to
 * a square of [sizeDp] density-independent pixels. The path is drawn as a vector at the
 * screen's own resolution, so it is as sharp at every density as the font beside it.
 *
 * Each setter redraws only when its value changes; a size change also asks for a new layout,
 * since the view measures itself at that size.
 */
class MaterialIconView(context: Context) : View(context) {
  private val paint = Paint(Paint.ANTI_ALIAS_FLAG).apply {
    style = Paint.Style.FILL
    color = Color.BLACK
  }
  private var pathData = ""
  private var path: Path? = null
  private var viewport = DEFAULT_VIEWPORT
  private var evenOdd = false

  var sizeDp = 24f
    private set

  val color: Int
    get() = paint.color

  init {
    // Decoration only: the button around the icon carries the label.
    importantForAccessibility = IMPORTANT_FOR_ACCESSIBILITY_NO
  }

  /**
   * Path data that does not parse draws nothing rather than failing the screen; the icon
   * generator refuses such a path long before it could reach a phone.
   */
  fun setPathData(data: String) {
    if (data == pathData) return
    pathData = data
    path = try {
      PathParser.createPathFromPathData(data)
    } catch (_: RuntimeException) {
      null
    }
    applyFillType()
    invalidate()
  }

  /** x, y, width and height of the view box; anything else is ignored. */
  fun setViewport(box: DoubleArray) {
    // NaN passes every comparison, and an infinite box scales the path to nothing.
    if (box.size != 4 || !box.all { it.isFinite() } || box[2] <= 0.0 || box[3] <= 0.0) return
    val next = box.map { it.toFloat() }
    if (next == viewport) return
    viewport = next
    invalidate()
  }

  fun setColor(argb: Int) {
    if (argb == paint.color) return
    paint.color = argb
    invalidate()
  }

  fun setSizeDp(size: Float) {
    if (size == sizeDp || size < 0f || !size.isFinite()) return
    sizeDp = size
    requestLayout()
    invalidate()
  }

  fun setEvenOdd(value: Boolean) {
    if (value == evenOdd) return
    evenOdd = value
    applyFillType()
    invalidate()
  }

  private fun applyFillType() {
    path?.fillType = if (evenOdd) Path.FillType.EVEN_ODD else Path.FillType.WINDING
  }

  private fun sizePx(): Float = sizeDp * resources.displayMetrics.density

  override fun onMeasure(widthMeasureSpec: Int, heightMeasureSpec: Int) {
    val size = sizePx().roundToInt()
    setMeasuredDimension(resolveSize(size, widthMeasureSpec), resolveSize(size, heightMeasureSpec))
  }

  override fun onDraw(canvas: Canvas) {
    val shape = path ?: return
    val (x, y, boxWidth, boxHeight) = viewport
    val side = sizePx()
    // Centred in the view, should the layout give it more room than its size.
    val scale = min(side / boxWidth, side / boxHeight)
    canvas.save()
    canvas.translate((width - boxWidth * scale) / 2f, (height - boxHeight * scale) / 2f)
    canvas.scale(scale, scale)
    canvas.translate(-x, -y)
    canvas.drawPath(shape, paint)
    canvas.restore()
  }

  private companion object {
    val DEFAULT_VIEWPORT = listOf(0f, 0f, 24f, 24f)
  }
}
