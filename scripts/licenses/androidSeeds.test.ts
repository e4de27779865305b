/** @jest-environment node */
import { knownConditions } from './androidSeeds.cjs';

/**
 * The least of autolinking's answer that `knownConditions` reads. Linked names become keys whose
 * values don't matter, since it only checks that the key is there.
 */
const autolinking = (coreFeatures: string[], linked: string[]) => ({
  expoModules: { modules: [], coreFeatures },
  reactNativeConfig: {
    reactNativePath: '/app/node_modules/react-native',
    dependencies: Object.fromEntries(linked.map((name) => [name, { platforms: {} }])),
  },
});

describe('knownConditions', () => {
  it.each([
    ['nothing asked for', [], [], { compose: false, worklets: false }],
    ['a module asking for Compose', ['compose'], [], { compose: true, worklets: false }],
    [
      'react-native-worklets linked',
      [],
      ['react-native-worklets'],
      { compose: false, worklets: true },
    ],
  ])('takes what autolinking answers: %s', (_, features, linked, expected) => {
    const conditions = knownConditions(autolinking(features, linked));
    // Picked out by key, because these are the exact condition texts a Gradle file is matched by.
    expect({
      compose: conditions.shouldIncludeCompose,
      worklets: conditions['workletsProject != null'],
    }).toEqual(expected);
    // Stays false in each row, whatever is linked or asked for.
    expect(conditions.isExpoModulesCoreTests).toBe(false);
  });
});
