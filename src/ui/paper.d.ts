/*
 * Types the flat names that paper.js exports: some pass straight through from Paper, while members
 * nested under Appbar and List are declared by typeof.
 */
import type { Appbar, List } from 'react-native-paper';

export {
  ActivityIndicator,
  Button,
  Dialog,
  Divider,
  MD3LightTheme,
  PaperProvider,
  Portal,
  ProgressBar,
  Text,
  Tooltip,
  useTheme,
} from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';

export declare const AppbarAction: typeof Appbar.Action;
export declare const AppbarContent: typeof Appbar.Content;
export declare const AppbarHeader: typeof Appbar.Header;
export declare const ListItem: typeof List.Item;
