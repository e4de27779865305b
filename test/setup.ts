import { resetEngines } from './fakeWebEngine';

// The native web view does not exist under Jest: every test runs on the fake engine.
// jest.mock factories are hoisted above imports, so they can only require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../modules/web-view/src/NativeWebViewModule', () => require('./fakeWebEngine'));

beforeEach(() => {
  resetEngines();
});
