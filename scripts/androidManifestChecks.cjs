// @ts-check
// Assertions on the native project that `expo prebuild` generates from app.json.
// CommonJS so that both the Node check script (ESM) and Jest (no ESM support
// without flags) can load it as it is.
const { DOMParser } = require('@xmldom/xmldom');

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/**
 * What the release build must end up with. Written out here rather than read
 * from app.json, so that a wrong edit of app.json is caught instead of copied.
 */
const EXPECTED_ANDROID = Object.freeze({
  packageName: 'com.telivane.vorela',
  label: 'VORELA',
  // expo-system-ui reads this string at start-up and pins the night mode to it.
  interfaceStyle: 'light',
  permissions: Object.freeze([
    'android.permission.INTERNET',
    // Asked for by the web view module, to bring the page back when the network returns.
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ]),
  // Every change MainActivity takes in place: any other rebuilds it, and the
  // screen, the web view's page and its history go with it.
  configChanges: Object.freeze([
    'keyboard',
    'keyboardHidden',
    'navigation',
    'touchscreen',
    'orientation',
    'screenSize',
    'smallestScreenSize',
    'screenLayout',
    'uiMode',
    'density',
    'fontScale',
    'fontWeightAdjustment',
    'locale',
    'layoutDirection',
    'mcc',
    'mnc',
    'colorMode',
    'grammaticalGender',
    'assetsPaths',
  ]),
});

/**
 * @typedef {{ path: string, text: string }} SourceFile
 *   `path` names the file in messages; resources and sources use paths relative
 *   to android/app/src (e.g. "main/res/values/strings.xml").
 * @typedef {{
 *   mainManifest: SourceFile,
 *   releaseManifest?: SourceFile,
 *   debugManifests?: SourceFile[],
 *   libraryManifests?: SourceFile[],
 *   resources?: SourceFile[],
 *   buildGradle: SourceFile,
 *   sources?: SourceFile[],
 * }} AndroidProject
 * @typedef {{
 *   packageName: string,
 *   label: string,
 *   interfaceStyle: string,
 *   permissions: readonly string[],
 *   configChanges: readonly string[],
 * }} AndroidExpectation
 * @typedef {{ file: SourceFile, root: Element }} ParsedManifest
 */

/**
 * @param {SourceFile} file
 * @param {string[]} problems
 * @returns {Element | undefined}
 */
function parseXml(file, problems) {
  /** @type {string[]} */
  const errors = [];
  const report = (/** @type {string} */ message) =>
    errors.push(message.split('\n')[0].replace(/^\[xmldom \w+\]\s*/, ''));
  const document = new DOMParser({
    // xmldom repairs unclosed tags with only a warning; a manifest needing
    // repair is not one to trust.
    errorHandler: { warning: report, error: report, fatalError: report },
  }).parseFromString(file.text, 'text/xml');
  const root = document.documentElement;
  if (errors.length > 0 || !root) {
    problems.push(`${file.path}: could not be parsed as XML (${errors[0] ?? 'no root element'})`);
    return undefined;
  }
  return root;
}

/**
 * @param {Element} parent
 * @param {string} tagName
 * @returns {Element[]}
 */
function childElements(parent, tagName) {
  /** @type {Element[]} */
  const found = [];
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 1 && /** @type {Element} */ (node).tagName === tagName) {
      found.push(/** @type {Element} */ (node));
    }
  }
  return found;
}

/**
 * @param {Element} element
 * @param {string} name
 * @returns {string | undefined}
 */
function androidAttr(element, name) {
  return element.hasAttributeNS(ANDROID_NS, name)
    ? (element.getAttributeNS(ANDROID_NS, name) ?? undefined)
    : undefined;
}

/**
 * @param {Element} element
 * @param {string} name
 * @returns {string | undefined}
 */
function toolsAttr(element, name) {
  return element.hasAttributeNS(TOOLS_NS, name)
    ? (element.getAttributeNS(TOOLS_NS, name) ?? undefined)
    : undefined;
}

// Both element kinds grant the permission: the sdk-23 form only on Android 6
// and later, which is every device this app runs on.
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

/**
 * The permissions the manifest merger would keep, given manifests from the
 * highest priority (build type) to the lowest (libraries). A
 * `tools:node="remove"` marker is not a request: it drops that permission from
 * every manifest of lower priority, and is itself left out of the result.
 *
 * @param {ParsedManifest[]} manifests
 * @returns {Map<string, string>} permission name -> file that requests it
 */
function mergedPermissions(manifests) {
  /** @type {Map<string, string>} */
  const granted = new Map();
  /** @type {Set<string>} */
  const removed = new Set();
  let removeAll = false;
  for (const { file, root } of manifests) {
    /** @type {string[]} */
    const removedHere = [];
    let removeAllHere = false;
    for (const tag of PERMISSION_TAGS) {
      for (const element of childElements(root, tag)) {
        const name = androidAttr(element, 'name') ?? '';
        const node = toolsAttr(element, 'node');
        if (node === 'remove') {
          removedHere.push(name);
        } else if (node === 'removeAll') {
          removeAllHere = true;
        } else if (!removeAll && !removed.has(name) && !granted.has(name)) {
          granted.set(name, file.path);
        }
      }
    }
    removedHere.forEach((name) => removed.add(name));
    removeAll = removeAll || removeAllHere;
  }
  return granted;
}

/**
 * The value an `<application>` attribute has after merging: the first manifest
 * (by priority) that sets it wins, and `tools:remove` drops it from the rest.
 *
 * @param {ParsedManifest[]} manifests
 * @param {string} name
 * @returns {{ value: string, path: string } | undefined}
 */
function mergedApplicationAttr(manifests, name) {
  for (const { file, root } of manifests) {
    for (const application of childElements(root, 'application')) {
      const value = androidAttr(application, name);
      if (value !== undefined) return { value, path: file.path };
      const removedAttrs = (toolsAttr(application, 'remove') ?? '').split(/[\s,]+/);
      if (removedAttrs.includes(`android:${name}`)) return undefined;
    }
  }
  return undefined;
}

/**
 * @param {string} path e.g. "main/res/values-fr/strings.xml"
 * @returns {{ sourceSet: string, folder: string } | undefined}
 */
function resourceLocation(path) {
  const match = /^([^/]+)\/res\/([^/]+)\/[^/]+\.xml$/.exec(path);
  return match ? { sourceSet: match[1], folder: match[2] } : undefined;
}

/**
 * aapt collapses runs of white space and drops the backslash of \' and \".
 * @param {string} raw
 */
function stringResourceValue(raw) {
  return raw
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .replace(/\\(['"@?])/g, '$1');
}

/**
 * Every definition of string resource `name` in the release source sets,
 * release before main so that its override wins.
 *
 * @param {SourceFile[]} resources
 * @param {string} name
 * @param {string[]} problems
 * @returns {{ value: string, path: string, folder: string }[]}
 */
function stringDefinitions(resources, name, problems) {
  /** @type {{ value: string, path: string, folder: string }[]} */
  const found = [];
  for (const sourceSet of ['release', 'main']) {
    for (const file of resources) {
      const location = resourceLocation(file.path);
      if (!location || location.sourceSet !== sourceSet || !location.folder.startsWith('values')) {
        continue;
      }
      const root = parseXml(file, problems);
      if (!root) continue;
      for (const element of childElements(root, 'string')) {
        if (element.getAttribute('name') === name) {
          found.push({
            value: stringResourceValue(element.textContent ?? ''),
            path: file.path,
            folder: location.folder,
          });
        }
      }
    }
  }
  return found;
}

/**
 * Checks that a label attribute shows the expected text, in the default
 * resources and in every translation that overrides the string.
 *
 * @param {string} what e.g. "application label"
 * @param {{ value: string, path: string } | undefined} label
 * @param {SourceFile[]} resources
 * @param {string} expected
 * @param {string[]} problems
 */
function checkLabel(what, label, resources, expected, problems) {
  if (!label) {
    problems.push(`label: the ${what} is not set, expected "${expected}"`);
    return;
  }
  const reference = /^@string\/(.+)$/.exec(label.value);
  if (!reference) {
    if (label.value !== expected) {
      problems.push(
        `label: the ${what} is "${label.value}" (${label.path}), expected "${expected}"`,
      );
    }
    return;
  }
  const definitions = stringDefinitions(resources, reference[1], problems);
  const fallback = definitions.find((definition) => definition.folder === 'values');
  if (!fallback) {
    problems.push(
      `label: the ${what} is ${label.value}, which no values/strings.xml defines; expected "${expected}"`,
    );
  }
  for (const definition of definitions) {
    if (definition.folder !== 'values' || definition === fallback) {
      if (definition.value !== expected) {
        problems.push(
          `label: the ${what} resolves to "${definition.value}" (${label.value} in ${definition.path}), expected "${expected}"`,
        );
      }
    }
  }
}

/**
 * @param {Element} activity
 */
function isLauncher(activity) {
  return childElements(activity, 'intent-filter').some(
    (filter) =>
      childElements(filter, 'action').some(
        (action) => androidAttr(action, 'name') === 'android.intent.action.MAIN',
      ) &&
      childElements(filter, 'category').some(
        (category) => androidAttr(category, 'name') === 'android.intent.category.LAUNCHER',
      ),
  );
}

/**
 * @param {string} text build.gradle or build.gradle.kts
 * @param {string} property
 * @returns {string | undefined}
 */
function gradleString(text, property) {
  const match = new RegExp(`^\\s*${property}\\s*=?\\s*["']([^"']+)["']`, 'm').exec(text);
  return match ? match[1] : undefined;
}

/**
 * @param {SourceFile} buildGradle
 * @param {Element} mainRoot
 * @param {string} expected
 * @param {string[]} problems
 * @returns {string | undefined} the namespace that relative class names resolve against
 */
function checkPackageName(buildGradle, mainRoot, expected, problems) {
  const namespace = gradleString(buildGradle.text, 'namespace');
  const applicationId = gradleString(buildGradle.text, 'applicationId');
  const manifestPackage = mainRoot.getAttribute('package') || undefined;
  const declared = [
    { what: `namespace in ${buildGradle.path}`, value: namespace },
    { what: `applicationId in ${buildGradle.path}`, value: applicationId },
    { what: 'package attribute of the main manifest', value: manifestPackage },
  ];
  if (applicationId === undefined && manifestPackage === undefined) {
    problems.push(
      `package: neither applicationId in ${buildGradle.path} nor the manifest's package attribute is set, expected "${expected}"`,
    );
  }
  for (const { what, value } of declared) {
    if (value !== undefined && value !== expected) {
      problems.push(`package: ${what} is "${value}", expected "${expected}"`);
    }
  }
  return namespace ?? manifestPackage;
}

/**
 * @param {Element[]} activities launcher activities of the main manifest
 * @param {string | undefined} namespace
 * @param {SourceFile[]} sources MainActivity sources under main/java or main/kotlin
 * @param {string} expected package name
 * @param {string[]} problems
 */
function checkMainActivity(activities, namespace, sources, expected, problems) {
  const expectedClass = `${expected}.MainActivity`;
  const names = activities.map((activity) => {
    const name = androidAttr(activity, 'name') ?? '';
    return name.startsWith('.') || !name.includes('.')
      ? `${namespace ?? ''}.${name.replace(/^\./, '')}`
      : name;
  });
  if (names.length !== 1 || names[0] !== expectedClass) {
    problems.push(
      `MainActivity: the launcher activity is ${names.length === 0 ? 'missing' : names.join(', ')}, expected ${expectedClass}`,
    );
  }
  const folder = expected.replace(/\./g, '/');
  const expectedPaths = ['java', 'kotlin'].flatMap((root) =>
    ['kt', 'java'].map((ext) => `main/${root}/${folder}/MainActivity.${ext}`),
  );
  const source = sources.find((file) => expectedPaths.includes(file.path));
  if (!source) {
    const found = sources.map((file) => file.path).join(', ') || 'none';
    problems.push(
      `MainActivity: no source at main/java/${folder}/MainActivity.kt (found: ${found})`,
    );
    return;
  }
  const declaredPackage = /^\s*package\s+([\w.]+)/m.exec(source.text)?.[1];
  if (declaredPackage !== expected) {
    problems.push(
      `MainActivity: ${source.path} declares package ${declaredPackage ?? '(none)'}, expected ${expected}`,
    );
  }
}

/**
 * @param {Element[]} activities launcher activities of the main manifest
 * @param {readonly string[]} expected
 * @param {string[]} problems
 */
function checkConfigChanges(activities, expected, problems) {
  for (const activity of activities) {
    const listed = (androidAttr(activity, 'configChanges') ?? '')
      .split('|')
      .map((name) => name.trim())
      .filter((name) => name !== '');
    const missing = expected.filter((name) => !listed.includes(name));
    const extra = [...new Set(listed.filter((name) => !expected.includes(name)))];
    if (missing.length > 0) {
      problems.push(
        `configChanges: the launcher activity does not take ${missing.join(', ')} in place, so such a change rebuilds it and reloads the page`,
      );
    }
    if (extra.length > 0) {
      problems.push(`configChanges: the launcher activity lists unexpected ${extra.join(', ')}`);
    }
  }
}

const LIGHT_STATUS_BAR = 'android:windowLightStatusBar';

/**
 * The app's own styles of the default configuration (values/), release before
 * main so that its override wins, with the parent each one inherits from.
 *
 * @param {SourceFile[]} resources
 * @param {string[]} problems
 * @returns {Map<string, { parent: string | undefined, items: Map<string, string>, path: string }>}
 */
function defaultStyles(resources, problems) {
  /** @type {Map<string, { parent: string | undefined, items: Map<string, string>, path: string }>} */
  const styles = new Map();
  for (const sourceSet of ['release', 'main']) {
    for (const file of resources) {
      const location = resourceLocation(file.path);
      if (!location || location.sourceSet !== sourceSet || location.folder !== 'values') continue;
      const root = parseXml(file, problems);
      if (!root) continue;
      for (const style of childElements(root, 'style')) {
        const name = style.getAttribute('name') ?? '';
        if (styles.has(name)) continue;
        const explicit = style.getAttribute('parent');
        const parent = explicit
          ? explicit.replace(/^@style\//, '')
          : name.includes('.')
            ? name.slice(0, name.lastIndexOf('.'))
            : undefined;
        /** @type {Map<string, string>} */
        const items = new Map();
        for (const item of childElements(style, 'item')) {
          items.set(item.getAttribute('name') ?? '', stringResourceValue(item.textContent ?? ''));
        }
        styles.set(name, { parent, items, path: file.path });
      }
    }
  }
  return styles;
}

/**
 * The status bar's icons are drawn dark only when the theme in force asks for
 * it: the launcher activity's theme for the first frame, and AppTheme, which
 * MainActivity switches to as it is created. Any qualified styles file that
 * turns it off again is reported too.
 *
 * @param {Element | undefined} launcher
 * @param {Element | undefined} application
 * @param {SourceFile[]} resources
 * @param {string[]} problems
 */
function checkStatusBarIcons(launcher, application, resources, problems) {
  const styles = defaultStyles(resources, problems);
  const launchTheme =
    (launcher && androidAttr(launcher, 'theme')) ??
    (application && androidAttr(application, 'theme'));
  const themes = [...new Set([launchTheme ?? '(none)', '@style/AppTheme'])];
  for (const theme of themes) {
    let name = /^@style\/(.+)$/.exec(theme)?.[1];
    /** @type {{ value: string, path: string } | undefined} */
    let found;
    const seen = new Set();
    while (name !== undefined && !found && !seen.has(name)) {
      seen.add(name);
      const style = styles.get(name);
      const value = style?.items.get(LIGHT_STATUS_BAR);
      if (style && value !== undefined) found = { value, path: style.path };
      name = style?.parent;
    }
    if (!found) {
      problems.push(
        `status bar: the theme ${theme} does not set ${LIGHT_STATUS_BAR}, so the status bar icons are drawn light on the light title bar`,
      );
    } else if (found.value !== 'true') {
      problems.push(
        `status bar: ${LIGHT_STATUS_BAR} is "${found.value}" for ${theme} (${found.path}), expected "true"`,
      );
    }
  }
  for (const file of resources) {
    const location = resourceLocation(file.path);
    if (!location || !location.folder.startsWith('values-')) continue;
    const root = parseXml(file, problems);
    const items = root ? Array.from(root.getElementsByTagName('item')) : [];
    for (const item of items) {
      const value = stringResourceValue(item.textContent ?? '');
      if (item.getAttribute('name') === LIGHT_STATUS_BAR && value !== 'true') {
        problems.push(`status bar: ${file.path} sets ${LIGHT_STATUS_BAR} to "${value}"`);
      }
    }
  }
}

/**
 * @param {{ value: string, path: string } | undefined} config networkSecurityConfig attribute
 * @param {SourceFile[]} resources
 * @param {string[]} problems
 */
function checkNetworkSecurityConfig(config, resources, problems) {
  if (!config) return;
  const name = /^@xml\/(.+)$/.exec(config.value)?.[1];
  const file = resources.find((candidate) => {
    const location = resourceLocation(candidate.path);
    return (
      location !== undefined &&
      (location.sourceSet === 'main' || location.sourceSet === 'release') &&
      location.folder === 'xml' &&
      candidate.path.endsWith(`/${name}.xml`)
    );
  });
  if (!file) {
    problems.push(
      `cleartext: android:networkSecurityConfig is ${config.value} (${config.path}), which was not found`,
    );
    return;
  }
  const root = parseXml(file, problems);
  const elements = root ? [root, ...Array.from(root.getElementsByTagName('*'))] : [];
  if (elements.some((element) => element.getAttribute('cleartextTrafficPermitted') === 'true')) {
    problems.push(`cleartext: ${file.path} sets cleartextTrafficPermitted="true"`);
  }
}

/**
 * Every way the generated Android project differs from what the release build
 * must be; empty when it matches.
 *
 * @param {AndroidProject} project
 * @param {AndroidExpectation} [expected]
 * @returns {string[]}
 */
function checkAndroidProject(project, expected = EXPECTED_ANDROID) {
  /** @type {string[]} */
  const problems = [];
  const resources = project.resources ?? [];

  /** @type {(file: SourceFile | undefined) => ParsedManifest | undefined} */
  const parseManifest = (file) => {
    const root = file && parseXml(file, problems);
    return file && root ? { file, root } : undefined;
  };
  const main = parseManifest(project.mainManifest);
  if (!main) return problems;
  const release = parseManifest(project.releaseManifest);
  const libraries = (project.libraryManifests ?? []).map(parseManifest);
  /** @type {ParsedManifest[]} */
  const releaseMerge = [release, main, ...libraries].filter(
    /** @returns {m is ParsedManifest} */ (m) => m !== undefined,
  );

  const granted = mergedPermissions(releaseMerge);
  for (const [name, path] of granted) {
    if (!expected.permissions.includes(name)) {
      problems.push(`permissions: ${name} is requested (${path}) and is not allowed`);
    }
  }
  for (const name of expected.permissions) {
    if (!granted.has(name)) problems.push(`permissions: ${name} is missing`);
  }

  const appManifests = [release, main].filter(
    /** @returns {m is ParsedManifest} */ (m) => m !== undefined,
  );
  checkLabel(
    'application label',
    mergedApplicationAttr(appManifests, 'label'),
    resources,
    expected.label,
    problems,
  );
  const activities = childElements(main.root, 'application').flatMap((application) =>
    childElements(application, 'activity'),
  );
  const launchers = activities.filter(isLauncher);
  for (const activity of launchers) {
    const label = androidAttr(activity, 'label');
    if (label !== undefined) {
      checkLabel(
        'launcher activity label',
        { value: label, path: main.file.path },
        resources,
        expected.label,
        problems,
      );
    }
  }

  const styles = stringDefinitions(resources, 'expo_system_ui_user_interface_style', problems);
  const wrongStyles = styles.filter((style) => style.value !== expected.interfaceStyle);
  if (styles.length === 0) {
    problems.push(
      `interface style: no expo_system_ui_user_interface_style string (is expo-system-ui installed?), expected "${expected.interfaceStyle}"`,
    );
  }
  for (const style of wrongStyles) {
    problems.push(
      `interface style: "${style.value}" in ${style.path}, expected "${expected.interfaceStyle}"`,
    );
  }

  const allowBackup = mergedApplicationAttr(releaseMerge, 'allowBackup');
  if (allowBackup?.value !== 'false') {
    problems.push(
      allowBackup
        ? `allowBackup: android:allowBackup is "${allowBackup.value}" (${allowBackup.path}), expected "false"`
        : 'allowBackup: android:allowBackup is not set (Android then allows backups), expected "false"',
    );
  }

  const cleartext = mergedApplicationAttr(releaseMerge, 'usesCleartextTraffic');
  if (cleartext && cleartext.value !== 'false') {
    problems.push(
      `cleartext: android:usesCleartextTraffic is "${cleartext.value}" (${cleartext.path}); release builds must not allow cleartext traffic`,
    );
  }
  checkNetworkSecurityConfig(
    mergedApplicationAttr(releaseMerge, 'networkSecurityConfig'),
    resources,
    problems,
  );
  // The dev server serves the bundle over plain http, so debug builds need it.
  for (const debug of project.debugManifests ?? []) {
    const parsed = parseManifest(debug);
    if (parsed && mergedApplicationAttr([parsed], 'usesCleartextTraffic')?.value !== 'true') {
      problems.push(
        `cleartext: ${debug.path} no longer sets android:usesCleartextTraffic="true", which the dev server needs`,
      );
    }
  }

  const namespace = checkPackageName(
    project.buildGradle,
    main.root,
    expected.packageName,
    problems,
  );
  checkMainActivity(launchers, namespace, project.sources ?? [], expected.packageName, problems);
  checkConfigChanges(launchers, expected.configChanges, problems);
  checkStatusBarIcons(
    launchers[0],
    childElements(main.root, 'application')[0],
    resources,
    problems,
  );
  return problems;
}

module.exports = { checkAndroidProject, EXPECTED_ANDROID };
