/** @jest-environment node */
/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';

import { expandLicenseTexts } from '../../src/browser/licenses/expandLicenseTexts';
import { DATA_FILE } from './licenseDataCheck.cjs';
import { templateLines } from './templateLines.cjs';

/**
 * `licenses` holds positions in `data.texts`, not the texts themselves. `kind` is absent for npm
 * packages.
 */
type Entry = { name: string; version: string; licenses: number[]; kind?: string };
/**
 * These tests read the data file as it lies in the repository and gather nothing anew, so a change
 * to the gathering scripts shows here only once the file has been regenerated.
 */
const stored = JSON.parse(fs.readFileSync(path.join(__dirname, '../..', DATA_FILE), 'utf8'));
const data: { texts: string[]; packages: Entry[] } = {
  ...stored,
  texts: expandLicenseTexts(stored.texts),
};
/**
 * Joins the texts of every entry with this name, whatever its version. An unknown name gives an
 * empty list, so a check on `[0]` then fails rather than passing unnoticed.
 */
const textsOf = (name: string) =>
  data.packages
    .filter((item) => item.name === name)
    .flatMap((item) => item.licenses.map((i) => data.texts[i]));

describe('the committed licence data', () => {
  it('holds no template line instead of a holder', () => {
    // Each line found carries the index of its text, so a failure shows which one to look up.
    const found = data.texts.flatMap((text, index) =>
      templateLines(text).map((line) => `${index}: ${line}`),
    );
    expect(found).toEqual([]);
    // Looks for the two placeholders directly, so this check does not depend on what
    // `templateLines` recognises.
    expect(data.texts.join('\n')).not.toMatch(/<year>|<copyright holders>/i);
  });

  it('makes no copyright line out of a POM: the organisation it names is shown plainly', () => {
    const all = data.texts.join('\n');
    expect(all).not.toMatch(
      /Copyright \(c\) (facebook|Kotlin Team|JetBrains Team|Google|The Android Open Source Project)\b/,
    );
    expect(all).not.toMatch(/as its Maven POM names it/);
    // The organisation stands alone on the first line, then a blank line, then the licence, whose
    // title may be indented.
    expect(textsOf('androidx.core:core')[0]).toMatch(
      /^The Android Open Source Project\n\n\s*Apache License/,
    );
  });

  // Gradle Module Metadata sends Android builds to these variants; the names they leave ship nothing.
  it.each([
    ['androidx.annotation:annotation', 'androidx.annotation:annotation-jvm'],
    ['androidx.collection:collection', 'androidx.collection:collection-jvm'],
    ['androidx.graphics:graphics-shapes', 'androidx.graphics:graphics-shapes-android'],
    ['androidx.window:window-core', 'androidx.window:window-core-android'],
    ['com.squareup.okio:okio', 'com.squareup.okio:okio-jvm'],
    [
      'org.jetbrains.kotlinx:kotlinx-coroutines-core',
      'org.jetbrains.kotlinx:kotlinx-coroutines-core-jvm',
    ],
  ])('lists not %s but %s, which ships', (redirect, shipped) => {
    // Both halves are needed: the absence of the first name would also hold if the component had
    // been lost altogether.
    const names = data.packages.map((item) => item.name);
    expect(names).not.toContain(redirect);
    expect(names).toContain(shipped);
  });

  it("shows OkHttp's notice for the public suffix list beside its own licence, with the MPL's text", () => {
    const texts = textsOf('com.squareup.okhttp3:okhttp');
    // The library's own licence must come first; the notice and the MPL text may stand anywhere
    // after it, but each as a text of its own, since `startsWith` would not find them inside
    // another.
    expect(texts[0]).toMatch(/^Square, Inc.\n\nApache License/);
    expect(texts.some((text) => text.startsWith('Note that publicsuffixes.gz'))).toBe(true);
    expect(texts.some((text) => text.startsWith('Mozilla Public License Version 2.0'))).toBe(true);
  });

  // Where Gradle Module Metadata sends Android builds, aligns groups and brings platforms.
  it.each([
    ['androidx.window:window-core-android', '1.5.1'],
    ['androidx.lifecycle:lifecycle-common', '2.6.2'],
    ['androidx.lifecycle:lifecycle-runtime', '2.6.2'],
    ['androidx.lifecycle:lifecycle-livedata', '2.6.2'],
    ['androidx.lifecycle:lifecycle-livedata-core', '2.6.2'],
    ['androidx.lifecycle:lifecycle-process', '2.6.2'],
    ['androidx.lifecycle:lifecycle-viewmodel', '2.6.2'],
    ['androidx.lifecycle:lifecycle-viewmodel-savedstate', '2.6.2'],
    ['androidx.emoji2:emoji2-views-helper', '1.3.0'],
    ['org.jetbrains.kotlin:kotlin-stdlib-jdk8', '1.8.22'],
  ])('lists %s at %s, as Gradle resolves it', (name, version) => {
    // Compares the full list of versions, so a missing library, a second version beside the right
    // one and a duplicate entry all fail.
    expect(data.packages.filter((item) => item.name === name).map((item) => item.version)).toEqual([
      version,
    ]);
  });

  it('lists no JVM-only artifact that Android builds are sent away from', () => {
    expect(data.packages.map((item) => item.name)).not.toContain('androidx.window:window-core-jvm');
  });

  it('gives every component at least one text', () => {
    // Comparing names with an empty list, rather than counting, makes a failure say which
    // components lack a text.
    expect(
      data.packages.filter((item) => item.licenses.length === 0).map((item) => item.name),
    ).toEqual([]);
  });

  // Each row gives a name, its kind and a phrase its texts must hold: a holder, a licence title or
  // another telling passage. `undefined` as the kind marks an npm package.
  it.each([
    ['androidx.core:core', 'android', 'The Android Open Source Project'],
    ['androidx.appcompat:appcompat', 'android', 'The Android Open Source Project'],
    ['org.jetbrains.kotlin:kotlin-stdlib', 'android', 'Apache License'],
    ['org.jetbrains.kotlin:kotlin-reflect', 'android', 'Apache License'],
    ['org.jetbrains.kotlinx:kotlinx-coroutines-core-jvm', 'android', 'JetBrains'],
    ['com.squareup.okhttp3:okhttp', 'android', 'Square, Inc.'],
    ['com.squareup.okio:okio-jvm', 'android', 'Square, Inc.'],
    ['androidx.webkit:webkit', 'android', 'The Android Open Source Project'],
    ['com.facebook.fresco:fresco', 'android', 'MIT License'],
    ['com.facebook.soloader:soloader', 'android', 'Apache License'],
    ['com.facebook.fbjni:fbjni', 'android', 'Apache License'],
    ['com.facebook.hermes:hermes-android', 'android', 'MIT License'],
    ['folly', 'native', 'Meta Platforms'],
    ['glog', 'native', 'Copyright (c) 2008, Google Inc.'],
    ['double-conversion', 'native', 'Copyright 2006-2011, the V8 project authors'],
    ['llvh', 'native', 'University of Illinois at Urbana-Champaign'],
    ['dtoa', 'native', 'The author of this software is David M. Gay.'],
    ['Boost.Context', 'native', 'Oliver Kowalke'],
    ['miniz', 'native', 'Rich Geldreich'],
    ['boost', 'native', 'Boost Software License'],
    ['fmt', 'native', 'Victor Zverovich'],
    ['fast_float', 'native', 'The fast_float authors'],
    ['zstd', 'native', 'Meta Platforms, Inc. and affiliates'],
    ['com.parse.bolts:bolts-tasks', 'android', 'Copyright (c) 2014, Facebook, Inc.'],
    [
      'commons-codec:commons-codec',
      'android',
      'Copyright 2002-2014 The Apache Software Foundation',
    ],
    ['libwebp', 'native', 'Additional IP Rights Grant (Patents)'],
    ['giflib', 'native', 'Eric S. Raymond'],
    ['libjpeg-turbo', 'native', 'Independent JPEG Group'],
    ['libc++', 'native', 'LLVM Exceptions to the Apache 2.0 License'],
    ['@material-design-icons/svg', undefined, 'created by Google'],
    ['@material-symbols/svg-400', undefined, 'created by Google'],
    ['@react-native/virtualized-lists', undefined, 'Meta Platforms'],
    ['@expo/dom-webview', undefined, '650 Industries'],
  ])('lists %s with its licence and holder', (name, kind, holder) => {
    const entries = data.packages.filter((item) => item.name === name);
    // `every` is true for an empty list, so without this line a component missing from the data
    // would pass the check of its kind.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((item) => item.kind === kind)).toBe(true);
    // The texts are joined first, so the phrase may stand in any of them, as with a notice that
    // follows the licence.
    expect(textsOf(name).join('\n')).toContain(holder);
  });
});
