import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The start-up lives in the module's Package, which nothing calls by name:
// Expo's autolinking must find it, or the app starts as if it had none.
type Resolved = {
  modules: {
    packageName: string;
    projects: { modules: { classifier: string }[]; packages: string[] }[];
  }[];
};

it('Expo links the web view module with its start-up package', () => {
  const bin = join(
    __dirname,
    '../../node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const output = execFileSync(
    process.execPath,
    [bin, 'resolve', '--platform', 'android', '--json'],
    {
      cwd: join(__dirname, '../..'),
      encoding: 'utf8',
    },
  );
  const webView = (JSON.parse(output) as Resolved).modules.find(
    (m) => m.packageName === 'web-view',
  );

  expect(webView?.projects).toEqual([
    expect.objectContaining({
      modules: [
        expect.objectContaining({ classifier: 'com.telivane.vorela.webview.VorelaWebViewModule' }),
      ],
      packages: ['com.telivane.vorela.webview.VorelaWebViewPackage'],
    }),
  ]);
});
