/*
 * Runs the status bar plugin as a styles mod over a small hand-built theme file, then compares the
 * complete item lists of both styles. That shows what the plugin sets in AppTheme and also that it
 * leaves the splash theme alone.
 */
import { runAndroidMod } from '../test/runAndroidMod';
import withDarkStatusBarIcons, { type withLightStatusBar } from './withDarkStatusBarIcons';

type Styles = Parameters<typeof withLightStatusBar>[0];

/**
 * The shape of a parsed XML element: attributes under $, text under _.
 */
const item = (name: string, value: string) => ({ $: { name }, _: value });

// The theme Expo 57's prebuild writes, before this plugin runs.
function generatedStyles(extra: ReturnType<typeof item>[] = []): Styles {
  return {
    resources: {
      style: [
        {
          $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
          item: [item('android:statusBarColor', '@android:color/transparent'), ...extra],
        },
        {
          $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
          item: [item('android:windowBackground', '@drawable/splashscreen_logo')],
        },
      ],
    },
  };
}

const itemsOf = (styles: Styles, name: string) =>
  styles.resources.style?.find((style) => style.$.name === name)?.item;

describe('withDarkStatusBarIcons', () => {
  it.each([
    ['the generated theme', generatedStyles()],
    [
      'a theme that asked for light icons',
      generatedStyles([item('android:windowLightStatusBar', 'false')]),
    ],
  ])('asks for dark status bar icons in AppTheme, from %s', async (_name, styles) => {
    const result = await runAndroidMod(withDarkStatusBarIcons, 'styles', styles);
    // An exact list, so the theme that starts with "false" must end with that item overwritten,
    // not with a second one beside it.
    expect(itemsOf(result, 'AppTheme')).toEqual([
      item('android:statusBarColor', '@android:color/transparent'),
      item('android:windowLightStatusBar', 'true'),
    ]);
    // The splash theme needs no item of its own: AppTheme is its parent, so it inherits the value.
    expect(itemsOf(result, 'Theme.App.SplashScreen')).toEqual([
      item('android:windowBackground', '@drawable/splashscreen_logo'),
    ]);
  });
});
