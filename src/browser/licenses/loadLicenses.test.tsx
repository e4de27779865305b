/*
 * Drives the licence page through the whole app, from the about button to the list and a
 * component's text, with the packaged file's answer replaced where a test needs another. It covers
 * when the file is read, how shared texts are joined, and what a broken file leads to. A replaced
 * answer must be set before the page opens, because the page reads the file once, on mounting.
 */
import { act, screen } from '@testing-library/react-native';

import { answerLicenseData, licenseDataReads } from '../../../test/fakeLicenseData';
import { renderApp } from '../../../test/renderApp';

// The licence page on the packaged licence file, as the native module serves it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openLicensePage() {
  const utils = renderApp();
  await utils.user.press(screen.getByRole('button', { name: 'À propos' }));
  // Runs the timers pending after the first press before the box's own button is looked for.
  await act(() => jest.runOnlyPendingTimersAsync());
  await utils.user.press(screen.getByRole('button', { name: 'View licenses' }));
  return utils;
}

/**
 * A read that stays pending until the test calls release, so the moments before and after the
 * answer can be checked apart.
 */
function held() {
  let release: (text: string) => void = () => {};
  const text = new Promise<string>((resolve) => {
    // The promise runs this function at once, so release is already the real resolver when held
    // returns.
    release = resolve;
  });
  return { text, release };
}

describe('loading the licences', () => {
  it('reads the packaged file only when the page opens, showing a wait until then', async () => {
    const file = held();
    answerLicenseData(() => file.text);
    const { user } = renderApp();
    await user.press(screen.getByRole('button', { name: 'À propos' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    // Opening the about box alone must not read the file.
    expect(licenseDataReads()).toBe(0);

    await user.press(screen.getByRole('button', { name: 'View licenses' }));
    expect(licenseDataReads()).toBe(1);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Under act, so the promise steps after the answer and the state change they cause are done
    // before the next check.
    await act(async () => {
      file.release(JSON.stringify({ lockHash: 'x', texts: ['MIT text'], packages: [] }));
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('lists what the packaged file holds', async () => {
    await openLicensePage();
    expect(
      await screen.findByRole('button', { name: /^@callstack\/react-theme-provider/ }),
    ).toBeOnTheScreen();
  });

  it('shows a licence text shared by several components with each one’s own notice', async () => {
    const stored = {
      lockHash: 'x',
      texts: [
        'Apache License, Version 2.0, shared',
        { notice: 'Copyright 2021 First Publisher', text: 0 },
        { notice: 'Copyright 2022 Second Publisher', text: 0 },
      ],
      packages: [
        { name: 'first-lib', version: '1.0.0', licenses: [1] },
        { name: 'second-lib', version: '2.0.0', licenses: [2] },
      ],
    };
    answerLicenseData(async () => JSON.stringify(stored));
    const { user } = await openLicensePage();
    // Matched by its start, as the row's label goes on with the licence count and version. Its
    // licence index 2 is a notice pointing at text 0, hence the joined text below.
    await user.press(await screen.findByRole('button', { name: /^second-lib/ }));
    expect(
      screen.getByText('Copyright 2022 Second Publisher\n\nApache License, Version 2.0, shared'),
    ).toBeOnTheScreen();
  });

  // Whatever the stage at which a row fails, it must end in the page's one error path: the message
  // replaces the wait, and the cause is reported once.
  it.each([
    [
      'a missing file',
      () => Promise.reject(new Error('The license list could not be read: licenses.json')),
    ],
    ['a file that is not JSON', () => Promise.resolve('{"texts": [')],
    ['JSON without the lists', () => Promise.resolve('{"lockHash": "x"}')],
    ['JSON with texts but no packages', () => Promise.resolve('{"texts": ["MIT text"]}')],
    ['JSON that is not an object', () => Promise.resolve('null')],
    ['a package that is not an object', () => Promise.resolve('{"texts": [], "packages": [null]}')],
  ])('shows a plain message for %s, and back still works', async (_, answer) => {
    answerLicenseData(answer);
    const { user, reportedErrors } = await openLicensePage();
    expect(await screen.findByText('The licenses could not be read.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(reportedErrors).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Back' }));
    // An exact match on the page's title, so 'View licenses' in the box would not count.
    expect(screen.queryByText('Licenses')).toBeNull();
  });

  it('lets a read that ends after the page has closed pass unseen', async () => {
    const file = held();
    answerLicenseData(() => file.text);
    const { user, reportedErrors } = await openLicensePage();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // The page is already unmounted here, so its effect's cleanup has cleared the live flag and
    // the failure sets no state.
    await act(async () => file.release('not json'));
    expect(screen.queryByText('The licenses could not be read.')).toBeNull();
    // The broken file still reaches the log.
    expect(reportedErrors).toHaveLength(1);
  });
});
