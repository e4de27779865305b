import * as paper from 'react-native-paper';

import * as ui from './paper';

// The app's own door into Paper must offer the same components as Paper's
// entry, or the types in paper.d.ts would describe something else.
describe('the Paper components the app uses', () => {
  it.each([
    ['ActivityIndicator', paper.ActivityIndicator],
    ['Button', paper.Button],
    ['Dialog', paper.Dialog],
    ['Divider', paper.Divider],
    ['MD3LightTheme', paper.MD3LightTheme],
    ['PaperProvider', paper.PaperProvider],
    ['Portal', paper.Portal],
    ['ProgressBar', paper.ProgressBar],
    ['Text', paper.Text],
    ['Tooltip', paper.Tooltip],
    ['useTheme', paper.useTheme],
    ['AppbarAction', paper.Appbar.Action],
    ['AppbarContent', paper.Appbar.Content],
    ['AppbarHeader', paper.Appbar.Header],
    ['ListItem', paper.List.Item],
  ] as const)('%s is the one Paper exports', (name, expected) => {
    expect((ui as Record<string, unknown>)[name]).toBe(expected);
  });
});
