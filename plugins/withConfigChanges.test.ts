/*
 * Tests the configChanges plugin at two levels. One test runs it as a manifest mod over a small
 * hand-built manifest and reads the attribute back from MainActivity; the others pass strings
 * straight to the merge function, with awkward or already merged input. The results are held
 * against two separate lists, the plugin's own and the one the manifest check expects.
 */
import { AndroidConfig } from 'expo/config-plugins';

import { EXPECTED_ANDROID } from '../scripts/androidManifestChecks.cjs';
import { runAndroidMod } from '../test/runAndroidMod';
import withConfigChanges, { CONFIG_CHANGES, withAllConfigChanges } from './withConfigChanges';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// What Expo 57's template gives MainActivity.
const generated =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';

// The plugin as prebuild runs it, over the template's manifest: MainActivity's
// configChanges afterwards.
async function prebuiltConfigChanges(): Promise<string | undefined> {
  const modResults: Manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            { $: { 'android:name': '.MainActivity', 'android:configChanges': generated } },
          ],
        },
      ],
    },
  };
  const result = await runAndroidMod(withConfigChanges, 'manifest', modResults);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(result);
  return activity.$['android:configChanges'];
}

describe('withConfigChanges', () => {
  it("keeps the template's changes in place and adds the font, display size and language ones", async () => {
    const result = (await prebuiltConfigChanges()) ?? '';
    // The trailing separator matters: the template's eight names must come first, in their order,
    // with at least one more after them.
    expect(result.startsWith(`${generated}|`)).toBe(true);
    expect(result.split('|')).toEqual(
      expect.arrayContaining(['fontScale', 'density', 'locale', 'layoutDirection']),
    );
    // check:android keeps its own written-out list: the plugin must give exactly that.
    expect(new Set(result.split('|'))).toEqual(new Set(EXPECTED_ANDROID.configChanges));
  });

  it.each([
    ['nothing listed', undefined],
    ['an empty value', ''],
    ['stray separators and spaces', '|locale| fontScale||'],
    ['a name listed twice', 'locale|locale'],
  ])('gives every change once from %s', (_name, current) => {
    const names = withAllConfigChanges(current).split('|');
    expect(names).toHaveLength(new Set(names).size);
    // Order is left out of this comparison, since names already listed come first: "|locale|
    // fontScale||" puts locale ahead of keyboard. Sorting a copy is needed because CONFIG_CHANGES
    // is frozen.
    expect([...names].sort()).toEqual([...CONFIG_CHANGES].sort());
  });

  it('is unchanged when run again, as a second prebuild over the same project does', () => {
    // The first pass appends 11 names to the template's 8; the second finds all 19 listed and adds
    // none.
    const once = withAllConfigChanges(generated);
    expect(withAllConfigChanges(once)).toBe(once);
  });
});
