// Paper's entry re-exports every component it has, and Metro bundles all of
// them whether used or not. The app takes the few it draws from their own
// modules (the same source files the entry points at, so there is one copy of
// each), which keeps the rest of Paper out of the release bundle. The types
// come from Paper's public entry: see paper.d.ts.
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as AppbarAction } from 'react-native-paper/src/components/Appbar/AppbarAction';
export { default as AppbarContent } from 'react-native-paper/src/components/Appbar/AppbarContent';
export { default as AppbarHeader } from 'react-native-paper/src/components/Appbar/AppbarHeader';
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as Dialog } from 'react-native-paper/src/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/src/components/Divider';
export { default as ListItem } from 'react-native-paper/src/components/List/ListItem';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { useTheme } from 'react-native-paper/src/core/theming';
export { default as Portal } from 'react-native-paper/src/components/Portal/Portal';
export { default as ProgressBar } from 'react-native-paper/src/components/ProgressBar';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { default as Tooltip } from 'react-native-paper/src/components/Tooltip/Tooltip';
