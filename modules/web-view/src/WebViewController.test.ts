/*
 * Drives a WebViewController against the fake engine and checks both directions: operations reach
 * the engine or reject, and engine events reach the installed handlers or listeners. The engine is
 * both the input, through emit, fail, canGoBackAnswer and network, and the record, through calls,
 * listenerCount and watchesNetwork. Many expectations compare whole lists, so an extra call or
 * event fails them just as a missing one does.
 */
import { lastEngine, type FakeWebEngine } from '../../../test/fakeWebEngine';
import { ArgumentError } from './ArgumentError';
import type { PageEventHandlers } from './PageEventHandlers';
import { WebViewController } from './WebViewController';

/**
 * The controller must be created before lastEngine is read, since creating it is what brings about
 * the engine the test will drive. The handlers are installed before the test gets hold of the
 * engine, so no event it emits can come too early for them.
 */
function setUp(): {
  controller: WebViewController;
  engine: FakeWebEngine;
  handlers: jest.Mocked<PageEventHandlers>;
} {
  const controller = new WebViewController();
  const handlers = {
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onPageError: jest.fn(),
  };
  controller.setPageEventHandlers(handlers);
  return { controller, engine: lastEngine(), handlers };
}

describe('WebViewController', () => {
  describe('loadUrl', () => {
    // The last case has a colon but still no scheme, because a URI scheme must begin with a
    // letter.
    it.each(['vorela.com', '//vorela.com/page', '', '/chemin', '1http://x'])(
      'refuses %p, which has no scheme, and loads nothing',
      async (url) => {
        const { controller, engine } = setUp();
        // The call is kept outside expect so that one promise can be checked three times. It also
        // requires a rejection: if loadUrl threw at once, the test would fail on this line.
        const refusal = controller.loadUrl(url);
        await expect(refusal).rejects.toThrow(ArgumentError);
        await expect(refusal).rejects.toThrow(`Missing scheme in uri: ${url}`);
        await expect(refusal).rejects.toBeInstanceOf(TypeError);
        expect(engine.calls.filter((c) => c.op === 'loadUrl')).toEqual([]);
      },
    );

    // about:blank shows that a scheme is enough, without slashes or a host.
    it.each(['https://vorela.com', 'http://example.org/a?b=c#d', 'about:blank'])(
      'hands %p to the engine as it is',
      async (url) => {
        const { controller, engine } = setUp();
        await controller.loadUrl(url);
        // Comparing the full list also shows that installing the handlers in setUp leaves no
        // recorded engine call.
        expect(engine.calls).toEqual([{ op: 'loadUrl', args: [url] }]);
      },
    );
  });

  it('passes every page event on to the handlers', () => {
    const { engine, handlers } = setUp();
    engine.emit('pageStarted', { url: 'https://vorela.com/' });
    engine.emit('pageFinished', { url: 'https://vorela.com/' });
    expect(handlers.onPageStarted).toHaveBeenCalledWith('https://vorela.com/');
    expect(handlers.onPageFinished).toHaveBeenCalledWith('https://vorela.com/');
  });

  it('passes progress on unchanged, without clamping, rounding or dropping repeats', () => {
    const { engine, handlers } = setUp();
    // Clamping to 0 to 100 would turn this into 0, 0, 37, 37, 100, 100, and dropping repeats would
    // leave a single 37.
    const reported = [-5, 0, 37, 37, 100, 150];
    for (const percent of reported) engine.emit('progress', { percent });
    expect(handlers.onProgress.mock.calls.map(([p]) => p)).toEqual(reported);
  });

  describe('failed requests', () => {
    // -1 - i for i from 0 to 15 gives -1 down to -16. With both frame flags that makes 32 cases.
    const pageErrorCodes = Array.from({ length: 16 }, (_, i) => -1 - i);
    // The cast is needed because the inner arrays are inferred as lists of number or boolean, not
    // as pairs.
    const cases = pageErrorCodes.flatMap((code) => [
      [code, true],
      [code, false],
    ]) as [number, boolean][];

    it.each(cases)('code %i (main frame %p) raises a page error with that flag', (code, main) => {
      const { engine, handlers } = setUp();
      engine.emit('resourceError', { code, isForMainFrame: main });
      // Failures outside the main frame are passed on as well; the flag leaves it to the handler
      // to tell them apart.
      expect(handlers.onPageError.mock.calls).toEqual([[{ isForMainFrame: main }]]);
    });

    // -17 and 0 lie just outside the accepted range at either end. -1.5 lies inside it but is not
    // a whole code, so a plain range check would wrongly let it through.
    it.each([-17, -100, 0, 1, 404, -1.5, Number.NaN])('code %p raises nothing', (code) => {
      const { engine, handlers } = setUp();
      engine.emit('resourceError', { code, isForMainFrame: true });
      expect(handlers.onPageError).not.toHaveBeenCalled();
    });
  });

  describe('engine failures', () => {
    // Each row pairs the name under which the engine is told to fail with a call that runs the
    // operation. A new controller operation is covered here only once it has its own row.
    it.each([
      ['loadUrl', (c: WebViewController) => c.loadUrl('https://vorela.com')],
      ['reload', (c: WebViewController) => c.reload()],
      ['canGoBack', (c: WebViewController) => c.canGoBack()],
      ['goBack', (c: WebViewController) => c.goBack()],
      ['setJavaScriptEnabled', (c: WebViewController) => c.setJavaScriptEnabled(true)],
      ['setBackgroundColor', (c: WebViewController) => c.setBackgroundColor(0xffffffff)],
      ['clearFocus', (c: WebViewController) => c.clearFocus()],
    ] as const)('%s rejects with the engine code and message', async (op, run) => {
      const { controller, engine } = setUp();
      engine.fail(op, 'ERR_WEBVIEW', 'engine gone');
      await expect(run(controller)).rejects.toMatchObject({
        code: 'ERR_WEBVIEW',
        message: 'engine gone',
      });
    });

    // Truthy answers such as 'yes' and 1 are refused along with the missing ones: only a real
    // boolean counts as an answer.
    it.each([null, undefined, 'yes', 1])(
      'canGoBack rejects when the engine answers %p',
      async (answer) => {
        const { controller, engine } = setUp();
        engine.canGoBackAnswer = { value: answer };
        await expect(controller.canGoBack()).rejects.toMatchObject({ code: 'ERR_NO_ANSWER' });
      },
    );

    it('canGoBack answers the engine boolean', async () => {
      const { controller, engine } = setUp();
      await expect(controller.canGoBack()).resolves.toBe(false);
      await controller.loadUrl('https://vorela.com');
      await controller.loadUrl('https://vorela.com/compte');
      await expect(controller.canGoBack()).resolves.toBe(true);
      // The history still holds two pages, so false can only come from the answer set here. It
      // also shows that the controller asks again and does not repeat its earlier true.
      engine.canGoBackAnswer = { value: false };
      await expect(controller.canGoBack()).resolves.toBe(false);
    });
  });

  describe('the default network', () => {
    it('is watched only while someone listens, and each report is passed on', () => {
      const { controller, engine } = setUp();
      expect(engine.watchesNetwork).toBe(false);
      const onChange = jest.fn();
      const stop = controller.watchDefaultNetwork(onChange);
      expect(engine.watchesNetwork).toBe(true);
      engine.network(true);
      engine.network(false);
      stop();
      // The second call checks that stopping twice does no harm, as cleanup code may do. The true
      // sent afterwards must not show up in the recorded calls.
      stop();
      engine.network(true);
      expect(engine.watchesNetwork).toBe(false);
      expect(onChange.mock.calls).toEqual([[true], [false]]);
    });

    // Only the boolean true counts as validated, so 'true' and 1 come out as false. The report is
    // still delivered, once, and not dropped.
    it.each([undefined, null, 'true', 1])('takes a report of %p as not validated', (validated) => {
      const { controller, engine } = setUp();
      const onChange = jest.fn();
      controller.watchDefaultNetwork(onChange);
      // A payload outside the contract, as a faulty native side could send.
      engine.emit('defaultNetwork', { validated } as unknown as { validated: boolean });
      expect(onChange.mock.calls).toEqual([[false]]);
    });

    it('stops with release, and is not watched when asked for afterwards', () => {
      const { controller, engine } = setUp();
      const onChange = jest.fn();
      controller.watchDefaultNetwork(onChange);
      controller.release();
      expect(engine.watchesNetwork).toBe(false);
      // A released controller still hands back a stop function and does not throw, so a caller's
      // usual cleanup works unchanged.
      const stop = controller.watchDefaultNetwork(onChange);
      expect(engine.watchesNetwork).toBe(false);
      engine.network(true);
      stop();
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  describe('release', () => {
    // The engine may still raise events it had under way. Nothing listens for
    // them any more, so neither the handlers it had nor any installed later
    // (a screen set up again on a released controller) can be reached.
    it('destroys the native web view once, and no later event reaches its handlers or later ones', () => {
      const { controller, engine, handlers } = setUp();
      controller.release();
      controller.release();
      const late = {
        onPageStarted: jest.fn(),
        onPageFinished: jest.fn(),
        onProgress: jest.fn(),
        onPageError: jest.fn(),
      };
      controller.setPageEventHandlers(late);
      engine.emit('pageStarted', { url: 'https://vorela.com' });
      engine.emit('progress', { percent: 50 });
      engine.emit('resourceError', { code: -2, isForMainFrame: true });
      engine.emit('pageFinished', { url: 'https://vorela.com' });
      expect(engine.calls.filter((c) => c.op === 'release')).toHaveLength(1);
      // Handlers that stay silent could also mean that events arrive and are ignored; a count of
      // zero shows that the subscriptions themselves are gone, and that installing the late
      // handlers added none.
      expect(engine.listenerCount()).toBe(0);
      for (const handler of [...Object.values(handlers), ...Object.values(late)]) {
        expect(handler).not.toHaveBeenCalled();
      }
    });

    it('refuses operations afterwards without reaching the engine', async () => {
      const { controller, engine } = setUp();
      controller.release();
      // The refusal comes as a rejected promise with its own code, so callers can tell it from a
      // failure of the engine.
      await expect(controller.reload()).rejects.toMatchObject({ code: 'ERR_RELEASED' });
      expect(engine.calls.map((c) => c.op)).toEqual(['release']);
    });
  });

  it('replaces the handlers when new ones are installed', () => {
    const { controller, engine, handlers } = setUp();
    const next = {
      onPageStarted: jest.fn(),
      onPageFinished: jest.fn(),
      onProgress: jest.fn(),
      onPageError: jest.fn(),
    };
    // setUp has already installed a first set, so this is the second installation. If it added to
    // the first set, the old onProgress would be called too.
    controller.setPageEventHandlers(next);
    engine.emit('progress', { percent: 5 });
    expect(handlers.onProgress).not.toHaveBeenCalled();
    expect(next.onProgress).toHaveBeenCalledWith(5);
  });
});
