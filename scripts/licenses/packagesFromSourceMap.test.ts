/** @jest-environment node */
/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';

import { packageOfSource, packagesFromSources } from './packagesFromSourceMap.cjs';

/**
 * Resolved from this test's own folder, so the fixture is found whatever directory Jest is started
 * in.
 */
const fixtureMap = path.join(__dirname, 'fixtures', 'index.android.bundle.map');

describe('packagesFromSources', () => {
  it('names every package of the fixture source map once, nested copies apart, own files not', () => {
    const { sources } = JSON.parse(fs.readFileSync(fixtureMap, 'utf8'));

    expect(packagesFromSources(sources)).toEqual([
      { name: '@scope/beta', dir: 'node_modules/@scope/beta' },
      { name: 'alpha', dir: 'node_modules/alpha' },
      { name: 'delta', dir: 'node_modules/delta' },
      { name: 'gamma', dir: 'node_modules/gamma' },
      { name: 'alpha', dir: 'node_modules/gamma/node_modules/alpha' },
      { name: 'mono-core', dir: 'node_modules/mono-core' },
      { name: 'mono-part', dir: 'node_modules/mono-part' },
      { name: 'templated', dir: 'node_modules/templated' },
    ]);
  });

  it('returns nothing for a bundle of the app alone', () => {
    // The first two paths hold no "/node_modules/" segment; the third is turned away earlier, by
    // its leading NUL character.
    expect(packagesFromSources(['/index.ts', '/src/frame/main.ts', '\0polyfill:x'])).toEqual([]);
  });
});

describe('packageOfSource', () => {
  it.each([
    ['/node_modules/react/index.js', { name: 'react', dir: 'node_modules/react' }],
    [
      '/node_modules/@react-native/js-polyfills/console.js',
      { name: '@react-native/js-polyfills', dir: 'node_modules/@react-native/js-polyfills' },
    ],
    [
      '/node_modules/expo/node_modules/@expo/cli/build/require.js',
      { name: '@expo/cli', dir: 'node_modules/expo/node_modules/@expo/cli' },
    ],
    ['/work/app/node_modules/react/index.js', { name: 'react', dir: 'node_modules/react' }],
    [
      '\\node_modules\\@scope\\pkg\\index.js',
      { name: '@scope/pkg', dir: 'node_modules/@scope/pkg' },
    ],
    ['/src/browser/ClientWebApp.tsx', null],
    ['/modules/web-view/index.ts', null],
    ['\0polyfill:assets-registry', null],
    ['/node_modules/@scope/index.js', null],
  ])('%j belongs to %j', (source, expected) => {
    // The same root goes to every row, but only the path starting with "/work/app/" is shortened
    // by it.
    expect(packageOfSource(source, '/work/app')).toEqual(expected);
  });
});
