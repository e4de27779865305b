package com.telivane.vorela.webview

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.jni.CppType
import expo.modules.kotlin.jni.ExpectedType
import expo.modules.kotlin.sharedobjects.SharedObjectId
import expo.modules.kotlin.types.NonNullableTypeConverter
import expo.modules.kotlin.types.NullableTypeConverter
import expo.modules.kotlin.types.TypeConverter
import expo.modules.kotlin.types.TypeConverterProvider
import expo.modules.kotlin.types.TypeConverterProviderImpl
import expo.modules.kotlin.types.descriptors.TypeDescriptor
import expo.modules.kotlin.types.obtainTypeConverter

/**
 * Expo's own converter refuses a released shared object with a code of its own before the
 * function is reached; JavaScript is promised ERR_RELEASED for any call on a released controller,
 * so the controller is looked up here instead. Every other type converts as Expo converts it.
 */
object ControllerConverters : TypeConverterProvider {
  override fun obtainTypeConverter(typeDescriptor: TypeDescriptor): TypeConverter<*> {
    if (typeDescriptor.jClass != WebViewController::class.java) {
      return TypeConverterProviderImpl.obtainTypeConverter(typeDescriptor)
    }
    return if (typeDescriptor.isNullable) NullableTypeConverter(ControllerConverter) else ControllerConverter
  }

  /**
   * From the id JavaScript passes for a shared object (the owner of a class function, or an
   * argument). View props never come here: Expo converts them with its own converters, so the
   * host's controller prop meets Expo's refusal of a released object, not this one.
   */
  private object ControllerConverter : NonNullableTypeConverter<WebViewController>() {
    private val ids = obtainTypeConverter<Int>()

    override fun convertNonNullable(value: Any, context: AppContext?, forceConversion: Boolean): WebViewController {
      val id = SharedObjectId(requireNotNull(ids.convert(value, context, forceConversion)))
      val runtime = (context ?: throw Exceptions.AppContextLost()).runtime
      return id.toNativeObjectOrNull(runtime) as? WebViewController ?: throw ReleasedControllerException()
    }

    override fun getCppRequiredTypes() = ExpectedType(CppType.SHARED_OBJECT_ID, CppType.INT)

    override fun isTrivial() = false
  }
}
