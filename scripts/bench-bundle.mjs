// Measures this app's Android release bundle against an empty Expo app of the
// same SDK, both exported the same way in the same run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, cpSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The team holds the app to 1.20: 1.28 with react-native-svg drawing the icons and
// the licence texts inside the bundle; with the icons drawn natively and the
// licences packaged as an asset, a regression shows long before the 1.40 ceiling.
const target = 1.2;
const root = resolve(import.meta.dirname, '..');
const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const templateVersion = '57.0.28';

function run(command, args, cwd) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

// Exported exactly as the release build is (`expo export --platform android`);
// Metro's own summary gives the number of modules.
function exportBundle(cwd, outDir) {
  const log = execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const modules = Number(/Bundled \d+ms .* \((\d+) modules\)/.exec(log)?.[1] ?? NaN);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  const bytes = readFileSync(join(dir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, modules };
}

function makeEmptyApp(dir) {
  run('npm', ['pack', `expo-template-blank-typescript@${templateVersion}`, '--silent'], dir);
  run('tar', ['xzf', `expo-template-blank-typescript-${templateVersion}.tgz`], dir);
  const app = join(dir, 'package');
  const pkg = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8'));
  // The same framework versions as this app, pinned exactly.
  pkg.name = 'empty-expo-app';
  pkg.dependencies.expo = project.dependencies.expo;
  pkg.dependencies.react = project.dependencies.react;
  pkg.dependencies['react-native'] = project.dependencies['react-native'];
  writeFileSync(join(app, 'package.json'), JSON.stringify(pkg, null, 2));
  cpSync(join(app, 'gitignore'), join(app, '.gitignore'));
  run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], app);
  return app;
}

const work = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
try {
  const empty = exportBundle(makeEmptyApp(work), join(work, 'empty-dist'));
  const app = exportBundle(root, join(work, 'app-dist'));
  const ratio = app.raw / empty.raw;
  const row = (what, a, b) =>
    `${what.padEnd(18)}${String(a).padStart(14)}${String(b).padStart(14)}`;
  const lines = [
    `${''.padEnd(18)}${'empty Expo app'.padStart(14)}${'VORELA'.padStart(14)}`,
    row('bytes (raw)', empty.raw, app.raw),
    row('bytes (gzip -9)', empty.gzip, app.gzip),
    row('modules', empty.modules, app.modules),
    '',
    `ratio (raw)        ${ratio.toFixed(3)}×   target ≤ ${target.toFixed(2)}×   ${ratio <= target ? 'met' : 'NOT met'}`,
    `ratio (gzip)       ${(app.gzip / empty.gzip).toFixed(3)}×`,
  ];
  process.stdout.write(
    `\nAndroid release bundle (Hermes bytecode, production)\n${lines.join('\n')}\n\n`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
