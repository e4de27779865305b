// @ts-check
// The interface is light only, and the title bar is near white under a
// transparent status bar: the clock and battery must be drawn dark. A theme
// item holds from the very first frame, before any JavaScript runs (the root's
// StatusBar then asks the same again). Android's default, and Expo's generated
// theme, would draw them light.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

/**
 * @param {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} styles
 * @returns {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML}
 */
function withLightStatusBar(styles) {
  return AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    parent: AndroidConfig.Styles.getAppThemeGroup(),
    name: 'android:windowLightStatusBar',
    value: 'true',
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDarkStatusBarIcons = (config) =>
  withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = withLightStatusBar(modConfig.modResults);
    return modConfig;
  });

module.exports = withDarkStatusBarIcons;
module.exports.withLightStatusBar = withLightStatusBar;
