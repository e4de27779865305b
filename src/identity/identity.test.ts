/*
 * Holds app.json and the constants in identity.ts together, so changing one without the other
 * fails.
 */
import appJson from '../../app.json';
import { appTitle, appVersion, homeUrl } from './identity';

describe('application identity', () => {
  it('gives Android the same name and version as the about box', () => {
    expect(appJson.expo.name).toBe(appTitle);
    expect(appJson.expo.version).toBe(appVersion);
  });

  it('derives the version code from the version, so a release bump cannot forget it', () => {
    const [major, minor, patch] = appVersion.split('.').map(Number);
    // For 2.1.0 this is 20000 + 100 + 0 = 20100; minor and patch must stay below 100 to keep codes
    // in order.
    expect(appJson.expo.android.versionCode).toBe(major * 10000 + minor * 100 + patch);
  });

  it('keeps the home address to an https origin with nothing after the host', () => {
    const url = new URL(homeUrl);
    expect(url.protocol).toBe('https:');
    expect(url.host).not.toBe('');
    expect(`${url.protocol}//${url.host}`).toBe(homeUrl);
  });
});
