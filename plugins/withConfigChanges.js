// @ts-check
// The app's one screen and its web view must live as long as the process: a
// rebuilt activity would throw the page, its history and the location answer
// away and start again from the home page. So MainActivity takes every
// configuration change in place. React Native re-reads what it lays out with
// (a new font scale or density re-measures the text, Dimensions follow), the
// web view handles its own, the interface is light whatever the night mode,
// and the app has no resources that a country, network, locale or screen
// qualifier would swap.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Every change the activity takes in place. Those the template already lists
// keep their place; the others are added in this order.
const CONFIG_CHANGES = Object.freeze([
  'keyboard',
  'keyboardHidden',
  'navigation',
  'touchscreen',
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'density',
  'fontScale',
  'fontWeightAdjustment',
  'locale',
  'layoutDirection',
  'mcc',
  'mnc',
  'colorMode',
  'grammaticalGender',
  'assetsPaths',
]);

/**
 * The configChanges value with every change of CONFIG_CHANGES in it: what is
 * already listed keeps its place, the rest follows, each name once.
 *
 * @param {string | undefined} current e.g. "keyboard|orientation"
 * @returns {string}
 */
function withAllConfigChanges(current) {
  const listed = (current ?? '')
    .split('|')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return [...new Set([...listed, ...CONFIG_CHANGES])].join('|');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withConfigChanges = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity.$['android:configChanges'] = withAllConfigChanges(activity.$['android:configChanges']);
    return modConfig;
  });

module.exports = withConfigChanges;
module.exports.withAllConfigChanges = withAllConfigChanges;
module.exports.CONFIG_CHANGES = CONFIG_CHANGES;
