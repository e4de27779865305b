import { MD3LightTheme, type MD3Theme } from '../ui/paper';

import { themeColors } from './themeColors.generated';

// One light theme only: the app looks the same whatever the device's dark or
// contrast setting.
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: themeColors,
};
