import { lastEngine } from '../../test/fakeWebEngine';
import { mockPermissionService } from '../../test/mockPermissionService';
import { WebViewController } from '../../modules/web-view';
import { homeUrl } from '../app/identity';
import { ClientWebAppState } from './ClientWebAppState';

describe('ClientWebAppState', () => {
  beforeEach(() => {
    mockPermissionService();
  });

  it('refuses to give out the controller before set-up, and to take a second one', () => {
    const state = new ClientWebAppState(() => {});
    expect(() => state.controller).toThrow('not set up');
    state.setUp();
    expect(state.controller).toBeInstanceOf(WebViewController);
    expect(() => {
      state.controller = new WebViewController();
    }).toThrow('already set');
    state.dispose();
  });

  it('starts loading at 0 with no error, and asks for the home page once', () => {
    const state = new ClientWebAppState(() => {});
    expect(state.getSnapshot()).toEqual({ loading: true, progress: 0, errorMessage: undefined });
    state.setUp();
    expect(lastEngine().pendingLoads).toEqual([homeUrl]);
    state.dispose();
  });

  it('tells its subscribers of each change, and of no change that did not happen', () => {
    const state = new ClientWebAppState(() => {});
    state.setUp();
    const drawn = jest.fn();
    state.subscribe(drawn);
    const engine = lastEngine();
    engine.emit('progress', { percent: 10 });
    engine.emit('progress', { percent: 10 });
    engine.emit('pageFinished', { url: 'https://vorela.com/' });
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(state.progress).toBe(10);
    expect(state.loading).toBe(false);
    state.dispose();
  });

  it('opens the about box only while the screen is there', () => {
    const openAbout = jest.fn();
    const state = new ClientWebAppState(openAbout);
    state.setUp();
    state.about();
    state.dispose();
    state.about();
    expect(openAbout).toHaveBeenCalledTimes(1);
  });
});
