/*
 * These tests feed checkAndroidProject a fake Android project made of in-memory strings and
 * compare the list of problem messages it returns with an exact expectation. Small builder
 * functions write the manifests, resource files, Gradle file and activity source, and their
 * default arguments together describe a project that passes. The project builder gathers them into
 * one input, and each case swaps in one or more top-level parts before the call. Nothing is read
 * from disk and no state changes between cases, so they can run in any order.
 */
import { checkAndroidProject } from './androidManifestChecks.cjs';

/**
 * Taken from the checker's own first parameter, so a change to the input it accepts shows up here
 * as a type error in the fixtures.
 */
type Project = Parameters<typeof checkAndroidProject>[0];

/**
 * Both prefixes are declared because the fixtures use android: for attributes and tools: for merge
 * instructions. An XML prefix has to be bound on the element or one of its ancestors.
 */
const ns =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/**
 * The extra text is pasted straight after the closing quote of the name, so it has to start with
 * its own space, as ' android:maxSdkVersion="32"' does.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * To Android's manifest merger, tools:node="remove" is an instruction to drop that permission when
 * a lower-priority manifest, such as a library's, brings it in. The element therefore stands for a
 * block and not for a request, even though it has the same tag.
 */
const removed = (name: string) => permission(name, ' tools:node="remove"');

/**
 * ACCESS_NETWORK_STATE is also required but is left out here, because the web view module's
 * manifest supplies it. Dropping an entry from this list makes the checker report that permission
 * as missing.
 */
const allowed = [
  permission('INTERNET'),
  permission('ACCESS_FINE_LOCATION'),
  permission('ACCESS_COARSE_LOCATION'),
];
/**
 * The first entry cancels the request made by the sample library. When both entries are dropped,
 * only WRITE_EXTERNAL_STORAGE is reported, although the debug manifest still asks for
 * SYSTEM_ALERT_WINDOW: a permission requested only for debug builds does not count against the
 * release.
 */
const blocked = [removed('WRITE_EXTERNAL_STORAGE'), removed('SYSTEM_ALERT_WINDOW')];

// What Expo's template lists, then what the app's plugin adds.
const configChanges =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths|navigation|touchscreen|density|fontScale|fontWeightAdjustment|locale|layoutDirection|mcc|mnc|colorMode|grammaticalGender';
/**
 * The activity name starts with a dot, so it is completed with the Gradle namespace: under
 * com.vorela it becomes com.vorela.MainActivity, which is why a wrong namespace yields two
 * messages. The theme named here is the splash theme, which takes its status bar setting from
 * AppTheme unless it sets its own.
 */
const mainActivityAttrs = (changes = configChanges) =>
  `android:name=".MainActivity" android:configChanges="${changes}" android:theme="@style/Theme.App.SplashScreen"`;

/**
 * Each option replaces its whole piece of the manifest and is not merged with the default. Passing
 * an application string with just the label therefore removes allowBackup, which is how the unset
 * case is made. The trailing empty object lets the function be called with no argument.
 */
function manifest({
  permissions = [...allowed, ...blocked],
  application = 'android:label="@string/app_name" android:allowBackup="false"',
  activity = mainActivityAttrs(),
} = {}) {
  // The MAIN and LAUNCHER filter is fixed in the template, so every variant still has a launcher
  // activity for the label, class name, theme and configChanges checks to find.
  return `<manifest ${ns}>
  ${permissions.join('\n  ')}
  <application ${application}>
    <activity ${activity} android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * Holds two things a release may not have, cleartext traffic and SYSTEM_ALERT_WINDOW, and both are
 * accepted because the file belongs to the debug source set. Cleartext is even required here,
 * since the dev server depends on it: passing "false" produces a message.
 */
const debugManifest = (application = 'android:usesCleartextTraffic="true"') => ({
  path: 'debug/AndroidManifest.xml',
  text: `<manifest ${ns}>${permission('SYSTEM_ALERT_WINDOW')}<application ${application} tools:replace="android:usesCleartextTraffic"/></manifest>`,
});

/**
 * An empty style leaves the interface style string out altogether, which gives a different message
 * from a wrong value such as "automatic". The folder carries the resource qualifier, so
 * 'values-fr' stands for a French translation at main/res/values-fr/strings.xml.
 */
const strings = (appName: string, folder = 'values', style = 'light') => ({
  path: `main/res/${folder}/strings.xml`,
  text: `<resources><string name="app_name">${appName}</string>${
    style ? `<string name="expo_system_ui_user_interface_style">${style}</string>` : ''
  }</resources>`,
});

// The generated theme, with the item the app's plugin adds to AppTheme.
const appTheme = (lightStatusBar = '<item name="android:windowLightStatusBar">true</item>') =>
  `<style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"><item name="android:statusBarColor">@android:color/transparent</item>${lightStatusBar}</style>`;
/**
 * With the default splash style, the status bar item is set once in AppTheme and reaches the
 * splash theme through its parent. Removing it from AppTheme therefore gives two messages, one per
 * theme. An empty splash argument makes a file that redefines AppTheme alone, as the release and
 * values-v31 cases need.
 */
const styles = (
  themes = appTheme(),
  folder = 'values',
  splash = '<style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@drawable/splashscreen_logo</item></style>',
) => ({
  path: `main/res/${folder}/styles.xml`,
  text: `<resources>${themes}${splash}</resources>`,
});

/**
 * Package and folder are separate arguments so that they can disagree. A folder of com/vorela
 * makes the expected source file missing, while a package of com.vorela leaves the file in place
 * with the wrong declaration inside.
 */
const mainActivity = (pkg = 'com.telivane.vorela', folder = 'com/telivane/vorela') => ({
  path: `main/java/${folder}/MainActivity.kt`,
  text: `package ${pkg}\n\nclass MainActivity : ReactActivity()\n`,
});

// The app's own web view module watches the network.
function webViewModuleManifest(permissions = [permission('ACCESS_NETWORK_STATE')]) {
  // An empty list still gives a well-formed manifest. No other fixture asks for
  // ACCESS_NETWORK_STATE, so that permission then counts as missing.
  return {
    path: 'modules/web-view/android/src/main/AndroidManifest.xml',
    text: `<manifest ${ns}>${permissions.join('')}</manifest>`,
  };
}

/**
 * The overrides are spread last and only one level deep, so a key given by a case replaces the
 * default value whole. A case that changes the strings must list styles() again, or the project
 * would have no themes. There is no releaseManifest unless a case adds one.
 */
function project(overrides: Partial<Project> = {}): Project {
  return {
    mainManifest: { path: 'main/AndroidManifest.xml', text: manifest() },
    debugManifests: [debugManifest()],
    // A library asking for what the app blocks, plus what the app allows anyway.
    libraryManifests: [
      {
        path: 'node_modules/some-library/android/src/main/AndroidManifest.xml',
        text: `<manifest ${ns}>${permission('INTERNET')}${permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')}</manifest>`,
      },
      webViewModuleManifest(),
    ],
    resources: [strings('VORELA'), styles()],
    buildGradle: {
      path: 'app/build.gradle',
      text: "android {\n    namespace 'com.telivane.vorela'\n    defaultConfig {\n        applicationId 'com.telivane.vorela'\n    }\n}\n",
    },
    sources: [mainActivity()],
    ...overrides,
  };
}

/**
 * Returns just the mainManifest key, so the result can serve as a complete override or be spread
 * beside others, as the network security config case does with its resources.
 */
const main = (options: Parameters<typeof manifest>[0]) => ({
  mainManifest: { path: 'main/AndroidManifest.xml', text: manifest(options) },
});
/**
 * Writes the values with an equals sign and double quotes, whereas the default project uses a
 * space and single quotes. Between them the tests cover both spellings that Groovy build files
 * allow.
 */
const gradle = (namespace: string, applicationId: string) => ({
  buildGradle: {
    path: 'app/build.gradle',
    text: `android {\n  namespace = "${namespace}"\n  defaultConfig {\n    applicationId = "${applicationId}"\n  }\n}\n`,
  },
});

describe('checkAndroidProject', () => {
  // This is the baseline the other cases rest on: as the unchanged project gives an empty list,
  // any message in a later case comes from its overrides. It also shows that the library's blocked
  // request and the debug manifest's cleartext setting are not reported.
  it('accepts the project prebuild generates, with blocked permissions left out and debug cleartext on', () => {
    expect(checkAndroidProject(project())).toEqual([]);
  });

  // Each row holds the case name, the parts to override and the full list of expected messages. To
  // drop one change from the middle of configChanges, a row replaces '|fontScale|' with '|', so
  // density|fontScale|fontWeightAdjustment becomes density|fontWeightAdjustment and its neighbours
  // stay separate. The order of names inside a message follows the checker's list of required
  // changes.
  it.each<[string, Partial<Project>, string[]]>([
    [
      'an extra permission in the main manifest',
      main({ permissions: [...allowed, ...blocked, permission('CAMERA')] }),
      [
        'permissions: android.permission.CAMERA is requested (main/AndroidManifest.xml) and is not allowed',
      ],
    ],
    [
      'an extra permission in the sdk-23 form',
      main({
        permissions: [
          ...allowed,
          ...blocked,
          '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>',
        ],
      }),
      [
        'permissions: android.permission.CAMERA is requested (main/AndroidManifest.xml) and is not allowed',
      ],
    ],
    [
      'a library permission the app no longer blocks',
      main({ permissions: allowed }),
      [
        'permissions: android.permission.WRITE_EXTERNAL_STORAGE is requested (node_modules/some-library/android/src/main/AndroidManifest.xml) and is not allowed',
      ],
    ],
    [
      'a permission added by a release manifest, which a removal in main cannot undo',
      {
        releaseManifest: {
          path: 'release/AndroidManifest.xml',
          text: `<manifest ${ns}>${permission('SYSTEM_ALERT_WINDOW')}</manifest>`,
        },
      },
      [
        'permissions: android.permission.SYSTEM_ALERT_WINDOW is requested (release/AndroidManifest.xml) and is not allowed',
      ],
    ],
    [
      'a required permission that is missing',
      main({
        permissions: [permission('INTERNET'), permission('ACCESS_FINE_LOCATION'), ...blocked],
      }),
      ['permissions: android.permission.ACCESS_COARSE_LOCATION is missing'],
    ],
    [
      'the network state the web view module needs',
      { libraryManifests: [webViewModuleManifest([])] },
      ['permissions: android.permission.ACCESS_NETWORK_STATE is missing'],
    ],
    [
      'allowBackup true',
      main({ application: 'android:label="@string/app_name" android:allowBackup="true"' }),
      ['allowBackup: android:allowBackup is "true" (main/AndroidManifest.xml), expected "false"'],
    ],
    [
      'allowBackup left unset',
      main({ application: 'android:label="@string/app_name"' }),
      [
        'allowBackup: android:allowBackup is not set (Android then allows backups), expected "false"',
      ],
    ],
    [
      'cleartext on in the main manifest',
      main({
        application:
          'android:label="@string/app_name" android:allowBackup="false" android:usesCleartextTraffic="true"',
      }),
      [
        'cleartext: android:usesCleartextTraffic is "true" (main/AndroidManifest.xml); release builds must not allow cleartext traffic',
      ],
    ],
    [
      'cleartext on through a network security config',
      {
        ...main({
          application:
            'android:label="@string/app_name" android:allowBackup="false" android:networkSecurityConfig="@xml/network"',
        }),
        resources: [
          strings('VORELA'),
          styles(),
          {
            path: 'main/res/xml/network.xml',
            text: '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
          },
        ],
      },
      ['cleartext: main/res/xml/network.xml sets cleartextTrafficPermitted="true"'],
    ],
    [
      'a debug manifest that no longer lets the dev server through',
      { debugManifests: [debugManifest('android:usesCleartextTraffic="false"')] },
      [
        'cleartext: debug/AndroidManifest.xml no longer sets android:usesCleartextTraffic="true", which the dev server needs',
      ],
    ],
    [
      'the system interface style left to the device',
      { resources: [strings('VORELA', 'values', 'automatic'), styles()] },
      ['interface style: "automatic" in main/res/values/strings.xml, expected "light"'],
    ],
    [
      'no interface style, as without expo-system-ui',
      { resources: [strings('VORELA', 'values', ''), styles()] },
      [
        'interface style: no expo_system_ui_user_interface_style string (is expo-system-ui installed?), expected "light"',
      ],
    ],
    [
      'a wrong label',
      { resources: [strings('Vorela'), styles()] },
      [
        'label: the application label resolves to "Vorela" (@string/app_name in main/res/values/strings.xml), expected "VORELA"',
      ],
    ],
    [
      'a translation that renames the app',
      { resources: [strings('VORELA'), strings('Mon VORELA', 'values-fr'), styles()] },
      [
        'label: the application label resolves to "Mon VORELA" (@string/app_name in main/res/values-fr/strings.xml), expected "VORELA"',
      ],
    ],
    [
      'a launcher activity with a label of its own',
      main({ activity: `${mainActivityAttrs()} android:label="Accueil"` }),
      [
        'label: the launcher activity label is "Accueil" (main/AndroidManifest.xml), expected "VORELA"',
      ],
    ],
    [
      'a wrong applicationId',
      gradle('com.telivane.vorela', 'com.example.vorela'),
      [
        'package: applicationId in app/build.gradle is "com.example.vorela", expected "com.telivane.vorela"',
      ],
    ],
    [
      'a wrong namespace, which moves MainActivity too',
      gradle('com.vorela', 'com.telivane.vorela'),
      [
        'package: namespace in app/build.gradle is "com.vorela", expected "com.telivane.vorela"',
        'MainActivity: the launcher activity is com.vorela.MainActivity, expected com.telivane.vorela.MainActivity',
      ],
    ],
    [
      'MainActivity in the template folder',
      { sources: [mainActivity('com.telivane.vorela', 'com/vorela')] },
      [
        'MainActivity: no source at main/java/com/telivane/vorela/MainActivity.kt (found: main/java/com/vorela/MainActivity.kt)',
      ],
    ],
    [
      'MainActivity declaring another package',
      { sources: [mainActivity('com.vorela')] },
      [
        'MainActivity: main/java/com/telivane/vorela/MainActivity.kt declares package com.vorela, expected com.telivane.vorela',
      ],
    ],
    [
      "Expo's own configChanges, which rebuild the activity on a font, display size or language change",
      main({
        activity: mainActivityAttrs(
          'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths',
        ),
      }),
      [
        'configChanges: the launcher activity does not take navigation, touchscreen, density, fontScale, fontWeightAdjustment, locale, layoutDirection, mcc, mnc, colorMode, grammaticalGender in place, so such a change rebuilds it and reloads the page',
      ],
    ],
    [
      'configChanges with one change dropped and one unknown added',
      main({
        activity: mainActivityAttrs(
          configChanges
            .replace('|fontScale|', '|')
            .replace('|locale|', '|locale|windowConfiguration|'),
        ),
      }),
      [
        'configChanges: the launcher activity does not take fontScale in place, so such a change rebuilds it and reloads the page',
        'configChanges: the launcher activity lists unexpected windowConfiguration',
      ],
    ],
    [
      'no configChanges at all',
      main({ activity: 'android:name=".MainActivity" android:theme="@style/AppTheme"' }),
      [
        expect.stringMatching(
          /^configChanges: the launcher activity does not take keyboard, keyboardHidden, .*, assetsPaths in place/,
        ),
      ],
    ],
    [
      "the generated theme alone, which leaves the status bar's icons light",
      { resources: [strings('VORELA'), styles(appTheme(''))] },
      [
        'status bar: the theme @style/Theme.App.SplashScreen does not set android:windowLightStatusBar, so the status bar icons are drawn light on the light title bar',
        'status bar: the theme @style/AppTheme does not set android:windowLightStatusBar, so the status bar icons are drawn light on the light title bar',
      ],
    ],
    [
      'light status bar icons asked for in AppTheme',
      {
        resources: [
          strings('VORELA'),
          styles(appTheme('<item name="android:windowLightStatusBar">false</item>')),
        ],
      },
      [
        'status bar: android:windowLightStatusBar is "false" for @style/Theme.App.SplashScreen (main/res/values/styles.xml), expected "true"',
        'status bar: android:windowLightStatusBar is "false" for @style/AppTheme (main/res/values/styles.xml), expected "true"',
      ],
    ],
    [
      'a splash theme that turns the dark icons off for the first frames',
      {
        resources: [
          strings('VORELA'),
          styles(
            appTheme(),
            'values',
            '<style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowLightStatusBar">false</item></style>',
          ),
        ],
      },
      [
        'status bar: android:windowLightStatusBar is "false" for @style/Theme.App.SplashScreen (main/res/values/styles.xml), expected "true"',
      ],
    ],
    [
      'a release styles file that turns them off in the build that ships',
      {
        resources: [
          strings('VORELA'),
          styles(),
          {
            ...styles(
              appTheme('<item name="android:windowLightStatusBar">false</item>'),
              'values',
              '',
            ),
            path: 'release/res/values/styles.xml',
          },
        ],
      },
      [
        'status bar: android:windowLightStatusBar is "false" for @style/Theme.App.SplashScreen (release/res/values/styles.xml), expected "true"',
        'status bar: android:windowLightStatusBar is "false" for @style/AppTheme (release/res/values/styles.xml), expected "true"',
      ],
    ],
    [
      'light icons inherited through a parent written as a reference',
      {
        resources: [
          strings('VORELA'),
          styles(
            appTheme('<item name="android:windowLightStatusBar">false</item>'),
            'values',
            '<style name="Theme.App.SplashScreen" parent="@style/AppTheme"/>',
          ),
        ],
      },
      [
        'status bar: android:windowLightStatusBar is "false" for @style/Theme.App.SplashScreen (main/res/values/styles.xml), expected "true"',
        'status bar: android:windowLightStatusBar is "false" for @style/AppTheme (main/res/values/styles.xml), expected "true"',
      ],
    ],
    [
      'a qualified styles file that turns them off again',
      {
        resources: [
          strings('VORELA'),
          styles(),
          styles(
            appTheme('<item name="android:windowLightStatusBar">false</item>'),
            'values-v31',
            '',
          ),
        ],
      },
      ['status bar: main/res/values-v31/styles.xml sets android:windowLightStatusBar to "false"'],
    ],
    [
      'a manifest that is not XML',
      {
        mainManifest: {
          path: 'main/AndroidManifest.xml',
          text: '<manifest><application></manifest>',
        },
      },
      [expect.stringMatching(/^main\/AndroidManifest\.xml: could not be parsed as XML/)],
    ],
  ])('reports %s', (_name, overrides, messages) => {
    // The comparison covers the number and order of messages as well as their text, so a change
    // that sets off an unrelated check fails the case. Rows may hold expect.stringMatching
    // entries, which toEqual applies to the string at the same position.
    expect(checkAndroidProject(project(overrides))).toEqual(messages);
  });

  // Guards against a checker that stops at its first finding, which would make someone repair and
  // rerun once per problem.
  it('reports every difference at once', () => {
    // Three independent faults are planted: the CAMERA permission, allowBackup set to "true" and
    // the label "Vorela". They sit under two separate keys, so neither override replaces the
    // other.
    const problems = checkAndroidProject(
      project({
        ...main({
          permissions: [...allowed, ...blocked, permission('CAMERA')],
          application: 'android:label="@string/app_name" android:allowBackup="true"',
        }),
        resources: [strings('Vorela'), styles()],
      }),
    );
    // Keeps the text before the first colon, so 'allowBackup: android:allowBackup is "true" …'
    // becomes 'allowBackup'. The wording is covered by the table above, and this checks which
    // checks fired and in what order.
    expect(problems.map((problem) => problem.split(':')[0])).toEqual([
      'permissions',
      'label',
      'allowBackup',
    ]);
  });
});
