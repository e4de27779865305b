/** @jest-environment node */
import { releaseProjects } from './autolinking.cjs';
import { packagesFromSources } from './packagesFromSourceMap.cjs';

const root = '/work/app';
const publication = {
  groupId: 'host.exp.exponent',
  artifactId: 'expo.modules.font',
  version: '1.0.0',
  repository: 'local-maven-repo',
};

const expoModules = {
  coreFeatures: [],
  modules: [
    { projects: [{ sourceDir: `${root}/node_modules/expo/android` }] },
    {
      projects: [
        { sourceDir: `${root}/node_modules/expo/node_modules/expo-font/android`, publication },
      ],
    },
    // The app's own module is its code, not a component.
    { projects: [{ sourceDir: `${root}/modules/web-view/android` }] },
  ],
};

/**
 * The trailing slash matters: Expo's list gives the same folder without one, so `expo` stays a
 * single project only because releaseProjects strips it before comparing. Without `buildTypes` a
 * dependency counts as linked in every build type.
 */
const linked = (name: string, buildTypes?: string[]) => ({
  platforms: { android: { sourceDir: `${root}/node_modules/${name}/android/`, buildTypes } },
});

/**
 * One dependency for each way the release filter can go: an empty list and no list both pass,
 * `null` for Android and a list without `release` drop out, and a list that includes `release`
 * passes.
 */
const reactNativeConfig = {
  reactNativePath: `${root}/node_modules/react-native`,
  dependencies: {
    expo: linked('expo', []),
    'react-native-linked': linked('react-native-linked'),
    'ios-only': { platforms: { android: null } },
    'debug-tool': linked('debug-tool', ['debug']),
    'release-tool': linked('release-tool', ['debug', 'release']),
  },
};

describe('releaseProjects', () => {
  const projects = releaseProjects(expoModules, reactNativeConfig);

  it('takes every Expo project, with its publication, and the React Native ones a release links, once each', () => {
    // The order is plain string order of the folders, so `modules/` comes before `node_modules/`,
    // whatever list a project came from.
    expect(projects).toEqual([
      { sourceDir: `${root}/modules/web-view/android` },
      { sourceDir: `${root}/node_modules/expo/android` },
      { sourceDir: `${root}/node_modules/expo/node_modules/expo-font/android`, publication },
      { sourceDir: `${root}/node_modules/react-native-linked/android` },
      { sourceDir: `${root}/node_modules/release-tool/android` },
    ]);
  });

  it('names the packages they come from, without the app’s own module', () => {
    const files = projects.map((project) => project.sourceDir);
    // A nested package must be named after its innermost `node_modules` folder:
    // `expo/node_modules/expo-font` is expo-font, not expo.
    expect(packagesFromSources(files, root)).toEqual([
      { name: 'expo', dir: 'node_modules/expo' },
      { name: 'expo-font', dir: 'node_modules/expo/node_modules/expo-font' },
      { name: 'react-native-linked', dir: 'node_modules/react-native-linked' },
      { name: 'release-tool', dir: 'node_modules/release-tool' },
    ]);
  });
});
