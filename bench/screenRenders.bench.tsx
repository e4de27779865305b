/*
 * Plays one scripted page load and one keyboard show and hide on the mounted client, then prints
 * how often React committed the screen and how often the web view host was rendered. Nothing is
 * asserted: the targets are only printed beside the figures, so a figure that misses its target
 * does not fail the run. The counters are running totals, so a reading is taken before each phase
 * and subtracted afterwards, which makes the place of each reading matter.
 */
import { act, fireEventAsync, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { VorelaClient } from '../src/frame/VorelaClient';
import { licenseDataReads } from '../test/fakeLicenseData';
import { hostRenders, lastEngine } from '../test/fakeWebEngine';
import { mockPermissionService } from '../test/mockPermissionService';

/**
 * Filled by the line that countingTransformer.js puts at the top of each app module, and undefined
 * until the first of those modules is evaluated.
 */
declare global {
  var __appModules: Set<string> | undefined;
}

// One page load of 100 progress steps on the fake engine, then the keyboard
// coming up and going: how often the screen is drawn, and whether any of it
// reaches the native web view.
it('counts drawings over a page load and a keyboard shown and hidden', async () => {
  mockPermissionService();
  let commits = 0;
  render(
    <Profiler id="screen" onRender={() => (commits += 1)}>
      <VorelaClient />
    </Profiler>,
  );
  // Copied before any event is played, because the set keeps growing when modules are evaluated
  // later and a reading at the end would count those too.
  const startupModules = [...(globalThis.__appModules ?? [])];
  const licenceReadsAtStartup = licenseDataReads();
  const engine = lastEngine();
  const hostRendersAtMount = hostRenders.count;
  const commitsAtMount = commits;

  const url = 'https://vorela.com/';
  let events = 0;
  const emit = (play: () => void) => {
    act(play);
    events += 1;
  };
  emit(() => engine.emit('pageStarted', { url }));
  for (let percent = 1; percent <= 100; percent += 1) {
    emit(() => engine.emit('progress', { percent }));
  }
  emit(() => engine.emit('pageFinished', { url }));

  // 102 events have been played (the start, 100 steps, the finish), so 51 commits, for example,
  // would be printed as 0.50.
  const drawings = commits - commitsAtMount;

  // Edge to edge on a 914-high screen: the region below the title bar reaches
  // the bottom, and the keyboard's top is at 566.
  await fireEventAsync(screen.getByTestId('clear-of-keyboard'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 88, width: 411, height: 826 } },
    persist: () => {},
  });
  // Read after the layout event, so that commits caused by the layout are not charged to the
  // keyboard.
  const commitsBeforeKeyboard = commits;
  const keyboardEvents = [
    ['keyboardDidShow', 566, 300],
    ['keyboardDidHide', 914, 0],
  ] as const;
  for (const [event, screenY, height] of keyboardEvents) {
    await act(async () => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY, width: 411, height },
        easing: 'keyboard',
        duration: 0,
      });
    });
  }
  const keyboardDrawings = commits - commitsBeforeKeyboard;

  const rows: [string, string, string][] = [
    ['page events played', String(events), ''],
    ['screen drawings per page event', (drawings / events).toFixed(2), '≤ 1.00'],
    [
      'screen drawings per keyboard event',
      (keyboardDrawings / keyboardEvents.length).toFixed(2),
      '',
    ],
    ['web view host renders after mount', String(hostRenders.count - hostRendersAtMount), '0'],
    ['web view host renders at mount', String(hostRendersAtMount), '1'],
    ['app modules evaluated before first drawing', String(startupModules.length), ''],
    ['licence data read before first drawing', licenceReadsAtStartup > 0 ? 'yes' : 'no', 'no'],
  ];
  const lines = rows.map(
    ([what, value, target]) => `${what.padEnd(44)} ${value.padStart(8)}   target ${target || '-'}`,
  );
  process.stdout.write(`\nScreen drawing benchmark\n${lines.join('\n')}\n\n`);
});
