/*
 * Checks that the component shows a controller without owning it: the engine, its page and its
 * history outlive an unmount, redraws stop at the memoised component, and a released controller
 * cannot be rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { hostRenders, lastEngine } from '../../../test/fakeWebEngine';
import { WebView } from './WebView';
import { WebViewController } from './WebViewController';

describe('WebView', () => {
  it('shows the same web view, page and history after it is detached and embedded again', async () => {
    const controller = new WebViewController();
    const engine = lastEngine();
    await controller.loadUrl('https://vorela.com');
    await controller.loadUrl('https://vorela.com/compte');

    const view = render(<WebView controller={controller} />);
    expect(screen.getByLabelText('page https://vorela.com/compte')).toBeOnTheScreen();
    view.unmount();
    expect(engine.released).toBe(false);

    render(<WebView controller={controller} />);
    expect(screen.getByLabelText('page https://vorela.com/compte')).toBeOnTheScreen();
    await expect(controller.canGoBack()).resolves.toBe(true);
    expect(engine.history).toEqual(['https://vorela.com', 'https://vorela.com/compte']);
  });

  it('is not drawn again when its parent redraws with the same controller', () => {
    const controller = new WebViewController();
    const { rerender } = render(<WebView controller={controller} />);
    // The controller is the same object each time and no style is passed, so memo's shallow
    // comparison finds equal props. The expected 1 is an absolute count, so it relies on the
    // counter starting this test at zero.
    for (let i = 0; i < 5; i += 1) rerender(<WebView controller={controller} />);
    expect(hostRenders.count).toBe(1);
  });

  it('cannot embed a released controller', () => {
    const controller = new WebViewController();
    controller.release();
    // React reports errors thrown while rendering through console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<WebView controller={controller} />)).toThrow('released');
  });
});
