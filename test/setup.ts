import { resetLicenseData } from './fakeLicenseData';
import { resetEngines } from './fakeWebEngine';

// The native web view does not exist under Jest: every test runs on the fake engine.
// jest.mock factories are hoisted above imports, so they can only require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../modules/web-view/src/NativeWebViewModule', () => require('./fakeWebEngine'));
// Nor do the native icon view and the packaged licence data.
jest.mock('../modules/material-icon/src/NativeMaterialIconView', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakeMaterialIconView'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../modules/license-data/src/NativeLicenseData', () => require('./fakeLicenseData'));

// Safe-area insets come from the native side; the library's own mock gives
// fixed ones.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  resetEngines();
  resetLicenseData();
});
