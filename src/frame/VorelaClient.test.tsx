import { act } from '@testing-library/react-native';

import { renderApp, settle } from '../../test/renderApp';

// The native side of React Native's StatusBar, which the component drives; the
// real module object, so that the component's own calls are seen.
const nativeStatusBar: { setStyle: (style: string) => void } = jest.requireActual(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the frame', () => {
  it('asks for dark status bar icons over the light title bar, and never for light ones', async () => {
    const setStyle = jest.spyOn(nativeStatusBar, 'setStyle');
    const { engine } = renderApp();
    await settle();
    act(() => engine.playAll());
    await settle();
    expect(new Set(setStyle.mock.calls.flat())).toEqual(new Set(['dark-content']));
  });
});
