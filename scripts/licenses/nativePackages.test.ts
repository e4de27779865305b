/** @jest-environment node */
import { nativePackagesFromAutolinking } from './nativePackages.cjs';

/**
 * The prefix of every path below; the expected folders are relative to it.
 */
const root = '/work/app';

/**
 * The second package is nested in expo's own node_modules. The folder is cut at the last match of
 * the package's name, so the nested copy is reported, not expo.
 */
const expoModules = {
  modules: [
    { packageName: 'expo', projects: [{ sourceDir: `${root}/node_modules/expo/android` }] },
    {
      packageName: '@expo/dom-webview',
      projects: [{ sourceDir: `${root}/node_modules/expo/node_modules/@expo/dom-webview/android` }],
    },
    // The app's own module is its code, not a component.
    {
      packageName: 'vorela-web-view',
      projects: [{ sourceDir: `${root}/modules/web-view/android` }],
    },
  ],
};

/**
 * expo is listed here and among the Expo modules, and both lead to node_modules/expo, so one entry
 * must remain. An empty buildTypes list, or none, means every build type, while a null android
 * means no Android code. `local` lies outside node_modules and is dropped.
 */
const reactNativeConfig = {
  reactNativePath: `${root}/node_modules/react-native`,
  dependencies: {
    expo: { root: `${root}/node_modules/expo`, platforms: { android: { buildTypes: [] } } },
    'react-native-linked': {
      root: `${root}/node_modules/react-native-linked`,
      platforms: { android: {} },
    },
    'ios-only': { root: `${root}/node_modules/ios-only`, platforms: { android: null } },
    'debug-tool': {
      root: `${root}/node_modules/debug-tool`,
      platforms: { android: { buildTypes: ['debug'] } },
    },
    'release-tool': {
      root: `${root}/node_modules/release-tool`,
      platforms: { android: { buildTypes: ['debug', 'release'] } },
    },
    local: { root: `${root}/modules/local`, platforms: { android: {} } },
  },
};

describe('nativePackagesFromAutolinking', () => {
  it('lists react-native and the linked Android modules once each, without local or debug-only ones', () => {
    expect(nativePackagesFromAutolinking(expoModules, reactNativeConfig, root)).toEqual([
      { name: 'expo', dir: 'node_modules/expo' },
      { name: '@expo/dom-webview', dir: 'node_modules/expo/node_modules/@expo/dom-webview' },
      { name: 'react-native', dir: 'node_modules/react-native' },
      { name: 'react-native-linked', dir: 'node_modules/react-native-linked' },
      { name: 'release-tool', dir: 'node_modules/release-tool' },
    ]);
  });
});
