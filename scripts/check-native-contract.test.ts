/*
 * Runs the two readers and the comparison over the sources of three local modules as they are on
 * disk, first unchanged and then with a single text replaced in memory. The unchanged sources must
 * give no problems, and each replacement must give an exact list of problem sentences. The
 * web-view module has its own suite because it has a shared object with events; the other two
 * share one parameterised suite. Nothing is written back, so the cases don't depend on each
 * other's order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  compareContracts,
  readKotlinContract,
  readTypeScriptContract,
} from './check-native-contract.cjs';

/**
 * Resolved from this file's directory, so the paths below hold whatever directory Jest is started
 * from.
 */
const root = join(__dirname, '..');
const kotlinDir = 'modules/web-view/android/src/main/java/com/telivane/vorela/webview';
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Read while the file loads, because the table of drift cases below is built from these texts
 * before any test body runs.
 */
const real = {
  typeScript: read('modules/web-view/src/NativeWebViewModule.ts'),
  module: read(`${kotlinDir}/VorelaWebViewModule.kt`),
  controller: read(`${kotlinDir}/WebViewController.kt`),
};

type Sources = typeof real;

/**
 * Leaves out the props type, so the reader falls back to `NativeWebViewProps`, the type this
 * module uses.
 */
function problemsOf(sources: Sources) {
  return compareContracts(
    readTypeScriptContract(sources.typeScript),
    readKotlinContract(sources.module, sources.controller),
  );
}

/** The real sources with one text replaced in one of them. */
function drifted(file: keyof Sources, from: string, to: string): Sources {
  // `replace` returns its input unchanged when the text is absent, which would leave a case with
  // no drift in it. For the table below this check runs while the suite is being collected, so a
  // stale search text stops the file from loading instead of failing one case.
  expect(real[file]).toContain(from);
  // A string pattern replaces the first occurrence only, and the spread leaves `real` untouched
  // for the other cases.
  return { ...real, [file]: real[file].replace(from, to) };
}

describe('the native contract check', () => {
  it('passes on the module as it is', () => {
    expect(problemsOf(real)).toEqual([]);
  });

  it('reads every name the TypeScript side relies on', () => {
    // `toEqual` compares arrays in order, so the functions must be listed as the class declares
    // them. The reader drops `constructor` from that list.
    expect(readTypeScriptContract(real.typeScript)).toEqual({
      moduleName: 'VorelaWebView',
      className: 'WebViewController',
      functions: [
        'loadUrl',
        'reload',
        'canGoBack',
        'goBack',
        'setJavaScriptEnabled',
        'setBackgroundColor',
        'clearFocus',
        'replayPageEvents',
      ],
      events: {
        pageStarted: ['url'],
        pageFinished: ['url'],
        progress: ['percent'],
        resourceError: ['code', 'isForMainFrame'],
        defaultNetwork: ['validated'],
      },
      props: ['controller'],
    });
  });

  // Expected sentences follow the order in which the comparison adds them: names missing from
  // Kotlin before names unknown to TypeScript. Some drifts give fewer sentences than one might
  // expect. `Function("reload")` isn't matched as an `AsyncFunction`, so the name simply
  // disappears and one sentence results. A renamed event gives two, because payload keys are
  // compared only for events both sides know. A declared event that is never emitted keeps its
  // empty key list and gets one sentence of its own, with no further one about `url`.
  it.each<[string, Sources, string[]]>([
    [
      'module name',
      drifted('module', 'Name("VorelaWebView")', 'Name("VorelaWeb")'),
      ['module name (Name): TypeScript expects "VorelaWebView", Kotlin declares "VorelaWeb".'],
    ],
    [
      'shared-object class',
      drifted('typeScript', 'WebViewController: typeof', 'Controller: typeof'),
      [
        'shared-object class (Class): TypeScript expects "Controller", Kotlin declares "WebViewController".',
      ],
    ],
    [
      'renamed async function',
      drifted('module', 'AsyncFunction("goBack")', 'AsyncFunction("back")'),
      [
        'AsyncFunction "goBack" is required by TypeScript but not declared in Kotlin.',
        'AsyncFunction "back" is declared in Kotlin but unknown to TypeScript.',
      ],
    ],
    [
      'function only in TypeScript',
      drifted(
        'typeScript',
        '  goBack(): Promise<void>;',
        '  goBack(): Promise<void>;\n  goForward(): Promise<void>;',
      ),
      ['AsyncFunction "goForward" is required by TypeScript but not declared in Kotlin.'],
    ],
    [
      'function turned synchronous',
      drifted('module', 'AsyncFunction("reload")', 'Function("reload")'),
      ['AsyncFunction "reload" is required by TypeScript but not declared in Kotlin.'],
    ],
    [
      'renamed event',
      drifted('typeScript', 'pageFinished(event', 'pageDone(event'),
      [
        'Event "pageDone" is required by TypeScript but not declared in Kotlin.',
        'Event "pageFinished" is declared in Kotlin but unknown to TypeScript.',
      ],
    ],
    [
      'payload key',
      drifted('controller', '"percent" to percent', '"value" to percent'),
      [
        'Payload key of "progress" "percent" is required by TypeScript but not declared in Kotlin.',
        'Payload key of "progress" "value" is declared in Kotlin but unknown to TypeScript.',
      ],
    ],
    [
      'event declared but never emitted',
      drifted('controller', 'emit("pageStarted", mapOf("url" to url))', 'Unit'),
      ['Event "pageStarted" is declared in Kotlin but never emitted with a mapOf(...) payload.'],
    ],
    [
      'view prop',
      drifted('module', 'Prop("controller")', 'Prop("webController")'),
      [
        'View prop "controller" is required by TypeScript but not declared in Kotlin.',
        'View prop "webController" is declared in Kotlin but unknown to TypeScript.',
      ],
    ],
    [
      'a name that only a comment mentions',
      drifted(
        'module',
        'AsyncFunction("canGoBack")',
        '// AsyncFunction("canGoBack")\n      Function("canGoBack")',
      ),
      ['AsyncFunction "canGoBack" is required by TypeScript but not declared in Kotlin.'],
    ],
  ])('fails on drift: %s', (_drift, sources, problems) => {
    // Compares the whole list, so a drift that also caused an unrelated problem would fail here.
    expect(problemsOf(sources)).toEqual(problems);
  });
});

// The modules without a shared object: a view with props, a module with functions.
describe.each([
  {
    module: 'material-icon',
    typeScript: 'modules/material-icon/src/NativeMaterialIconView.ts',
    propsType: 'NativeMaterialIconProps',
    binding:
      'modules/material-icon/android/src/main/java/com/telivane/vorela/materialicon/MaterialIconModule.kt',
    contract: {
      moduleName: 'VorelaMaterialIcon',
      functions: [],
      props: ['pathData', 'viewport', 'color', 'size', 'evenOdd'],
    },
    drift: ['Prop("evenOdd")', 'Prop("fillRule")'],
    problems: [
      'View prop "evenOdd" is required by TypeScript but not declared in Kotlin.',
      'View prop "fillRule" is declared in Kotlin but unknown to TypeScript.',
    ],
  },
  {
    module: 'license-data',
    typeScript: 'modules/license-data/src/NativeLicenseData.ts',
    propsType: undefined,
    binding:
      'modules/license-data/android/src/main/java/com/telivane/vorela/licensedata/LicenseDataModule.kt',
    contract: { moduleName: 'VorelaLicenseData', functions: ['read'], props: [] },
    drift: ['AsyncFunction("read")', 'Function("read")'],
    problems: ['AsyncFunction "read" is required by TypeScript but not declared in Kotlin.'],
  },
])(
  'the native contract of $module',
  ({ typeScript, propsType, binding, contract, drift, problems }) => {
    // Read once for both tests below, which only inspect it. An undefined `propsType` triggers the
    // parameter's default, so license-data is searched for `NativeWebViewProps` and is expected to
    // yield no props.
    const ts = readTypeScriptContract(read(typeScript), propsType);

    it('reads the names and passes as it is', () => {
      expect(ts).toMatchObject({ ...contract, className: undefined, events: {} });
      // An empty controller source contains no `emit` calls. With no `Class(...)` in the binding,
      // its functions are taken from the whole definition.
      expect(compareContracts(ts, readKotlinContract(read(binding), ''))).toEqual([]);
    });

    it('fails on drift', () => {
      const [from, to] = drift;
      // The same guard against a stale search text as in the helper above, but inside the test, so
      // only this case fails.
      expect(read(binding)).toContain(from);
      // Holds a parsed Kotlin contract and shadows the helper of the same name, which returns
      // source texts.
      const drifted = readKotlinContract(read(binding).replace(from, to), '');
      expect(compareContracts(ts, drifted)).toEqual(problems);
    });
  },
);
