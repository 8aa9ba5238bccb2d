import { AndroidConfig, XML } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, sep } from 'node:path';
import { androidSdkLevels, readBuildSettings } from '../app.config';
import eas from '../eas.json';
import packageJson from '../package.json';
import { accentColor } from '../src/utility/styles';

type Entry = { $: Record<string, string>; _?: string };

// The native projects as prebuild would write them, with every config plugin applied.
function introspect() {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout)._internal.modResults as {
    android: {
      manifest: { manifest: { 'uses-permission'?: Entry[] } };
      strings: { resources: { string?: Entry[] } };
    };
    ios: { infoPlist: Record<string, unknown> };
  };
}

let android: ReturnType<typeof introspect>['android'];
let ios: ReturnType<typeof introspect>['ios'];
// Spawning the Expo CLI takes a few seconds, and longer on a busy machine.
beforeAll(() => {
  ({ android, ios } = introspect());
}, 90_000);

test('the store listing asks for INTERNET and nothing else', () => {
  const permissions = android.manifest.manifest['uses-permission'] ?? [];
  // Entries marked tools:node="remove" take the permission out of the merged manifest.
  const asked = permissions.filter(({ $ }) => $['tools:node'] !== 'remove').map(({ $ }) => $['android:name']);
  expect(asked).toEqual(['android.permission.INTERNET']);
});

test('the light appearance is enforced on Android', () => {
  const strings = android.strings.resources.string ?? [];
  expect(strings.find(({ $ }) => $.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
});

test("on iOS too, each page's own status bar style is applied", () => {
  expect(ios.infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(true);
});

// The Android project prebuild writes, offline, into a copy of the app in a
// temporary folder (prebuild also edits package.json), so this checkout gains
// no android/. The app's own code is only in the real project, not in the
// introspection above.
function run(cwd: string, command: string, args: string[]) {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return { stdout: result.stdout, output: result.stdout + result.stderr };
}

const root = join(__dirname, '..');

// The prebuild EAS runs on its servers (it adds the platform), which
// `npm run native:android` runs too.
const prebuildCommand = eas.build.production.prebuildCommand;
const templateOf = (command: string) => /--template (\S+)/.exec(command)?.[1];

function prebuildAndroid() {
  const project = mkdtempSync(join(tmpdir(), 'tavrelund-prebuild-'));
  // Top-level folders only: the Unity Ads module's own android/ must come along.
  const skipped = new Set(['node_modules', '.git', '.ci', 'android', 'ios', 'dist', 'dist-android', '.expo', 'bench', 'e2e']);
  cpSync(root, project, { recursive: true, filter: (path) => !skipped.has(relative(root, path)) });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  const { output } = run(project, 'npx', ['expo', ...prebuildCommand.split(' '), '--platform', 'android']);
  return { project, output };
}

describe('the generated Android project', () => {
  let main: string;
  let project: string | undefined;
  let prebuildOutput: string;
  beforeAll(() => {
    ({ project, output: prebuildOutput } = prebuildAndroid());
    main = join(project, 'android/app/src/main');
  }, 180_000);
  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  const mainApplication = () => {
    const file = readdirSync(join(main, 'java'), { recursive: true, encoding: 'utf8' }).find(
      (path) => basename(path) === 'MainApplication.kt',
    );
    return readFileSync(join(main, 'java', file!), 'utf8');
  };
  const applicationAttributes = async () =>
    AndroidConfig.Manifest.getMainApplicationOrThrow(
      await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml')),
    ).$;

  test('the app is light from the start of the process, before React Native or any activity starts', () => {
    const source = mainApplication();
    const onCreate = source.slice(source.indexOf('override fun onCreate()'));
    const lightAt = onCreate.indexOf('AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)');
    expect(source).toMatch(/^import androidx\.appcompat\.app\.AppCompatDelegate$/m);
    expect(lightAt).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
    expect(lightAt).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  });

  test.each([
    // Nothing is stored: nothing to back up.
    ['android:allowBackup', 'false'],
    // Without it, React Native and Android lay every page out left to right, whatever the language.
    ['android:supportsRtl', 'false'],
  ])('the manifest sets %s="%s"', async (attribute, value) => {
    expect((await applicationAttributes())[attribute]).toBe(value);
  });

  test("the API levels are app.config's, and the app keeps to portrait", async () => {
    const properties = readFileSync(join(project!, 'android/gradle.properties'), 'utf8');
    const level = (name: string) => Number(new RegExp(`^android\\.${name}=(\\d+)$`, 'm').exec(properties)?.[1]);
    expect({
      compileSdkVersion: level('compileSdkVersion'),
      targetSdkVersion: level('targetSdkVersion'),
      minSdkVersion: level('minSdkVersion'),
    }).toEqual(androidSdkLevels);
    // The settings plugin hands these properties to the version catalogue every project builds with.
    expect(readFileSync(join(project!, 'android/settings.gradle'), 'utf8')).toContain('expoAutolinking.useExpoVersionCatalog()');

    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation']).toBe('portrait');
  });

  test('the theme\'s primary colour is the accent', async () => {
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(main, 'res/values/colors.xml') });
    expect(colors.resources.color?.find(({ $ }) => $.name === 'colorPrimary')?._).toBe(accentColor);
  });
  test('links the Unity Ads module, whose Gradle file brings a pinned 4.x SDK from Maven Central', () => {
    // What the project's settings.gradle asks autolinking for when Gradle runs.
    const settings = readFileSync(join(project!, 'android', 'settings.gradle'), 'utf8');
    expect(settings).toContain('expoAutolinking.useExpoModules()');
    const { stdout: resolved } = run(project!, 'node', [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]);
    const { modules } = JSON.parse(resolved) as {
      modules: { packageName: string; projects: { sourceDir: string; modules: { classifier: string }[] }[] }[];
    };
    const [unityAds] = modules.find(({ packageName }) => packageName === 'unity-ads')?.projects ?? [];
    expect(unityAds.modules).toEqual([expect.objectContaining({ classifier: 'expo.modules.unityads.UnityAdsModule' })]);

    const gradle = readFileSync(join(unityAds.sourceDir, 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/^\s*implementation 'com\.unity3d\.ads:unity-ads:4\.\d+\.\d+'$/m);
    expect(readFileSync(join(project!, 'android', 'build.gradle'), 'utf8')).toContain('mavenCentral()');
  });

  // The installed expo can carry the next SDK's template; every prebuild names
  // the registry's SDK 56 template instead.
  describe('from the pinned template of this SDK', () => {
    let template: string;
    beforeAll(() => {
      template = mkdtempSync(join(tmpdir(), 'tavrelund-template-'));
      run(root, 'tar', ['-xzf', templateOf(prebuildCommand)!, '-C', template, '--strip-components', '1']);
    });
    afterAll(() => rmSync(template, { recursive: true, force: true }));

    test('EAS and the npm script prebuild from one template, made for the installed expo and React Native', () => {
      expect(templateOf(packageJson.scripts['native:android'])).toBe(templateOf(prebuildCommand));
      const made = JSON.parse(readFileSync(join(template, 'package.json'), 'utf8'));
      const installed = (name: string) =>
        JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version as string;
      expect(made.version.split('.')[0]).toBe(installed('expo').split('.')[0]);
      expect(made.dependencies['react-native']).toBe(installed('react-native'));
      // Prebuild names each dependency whose version differs from the template's.
      expect(prebuildOutput).not.toMatch(/instead of recommended/);
    });

    // What the app's config changes in the template's lines (or XML entries),
    // and why; everything else the template has must come out as it is.
    const changed: Record<string, string[]> = {
      // The application id and version (android.package, version).
      'app/build.gradle': ['namespace "com.helloworld"', 'applicationId "com.helloworld"', 'versionName "1.0"'],
      'app/src/main/java/com/helloworld/MainApplication.kt': ['package com.helloworld'],
      // expo-splash-screen sets the theme itself.
      'app/src/main/java/com/helloworld/MainActivity.kt': ['package com.helloworld', 'setTheme(R.style.AppTheme);'],
      'settings.gradle': ["rootProject.name = 'HelloWorld'"],
      'app/src/main/AndroidManifest.xml': [
        // blockedPermissions
        'manifest/uses-permission[android.permission.READ_EXTERNAL_STORAGE] android:maxSdkVersion="32"',
        'manifest/uses-permission[android.permission.READ_EXTERNAL_STORAGE] tools:replace="android:maxSdkVersion"',
        'manifest/uses-permission[android.permission.WRITE_EXTERNAL_STORAGE] android:maxSdkVersion="32"',
        'manifest/uses-permission[android.permission.WRITE_EXTERNAL_STORAGE] tools:replace="android:maxSdkVersion"',
        // plugins/withLightLeftToRight
        'manifest/application[.MainApplication] android:supportsRtl="true"',
      ],
      'app/src/main/res/values/strings.xml': ['resources/string[app_name] = Hello App Display Name'],
      // expo-splash-screen: its colour and Android 12's splash theme.
      'app/src/main/res/values/colors.xml': ['resources/color[splashscreen_background] = #FFFFFF'],
      'app/src/main/res/values/styles.xml': [
        'resources/style[Theme.App.SplashScreen] parent="AppTheme"',
        'resources/style[Theme.App.SplashScreen]/item[android:windowBackground] = @drawable/splashscreen_logo',
      ],
    };
    // The launcher icons and the splash picture are the app's own (icon, adaptiveIcon, expo-splash-screen).
    const drawnByTheApp = /^app\/src\/main\/res\/(mipmap-\w+\/ic_launcher(_round)?\.webp|drawable-\w+\/splashscreen_logo\.png)$/;

    test("every Android file of the template is there, changed only where the app's config says", async () => {
      const files = readdirSync(join(template, 'android'), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(join(template, 'android'), join(entry.parentPath, entry.name)).split(sep).join('/'))
        .filter((path) => !drawnByTheApp.test(path));
      const lost: Record<string, string[]> = {};
      for (const path of files) {
        // Prebuild names the package's folder after the application id, and the dotfile npm cannot ship.
        const generated = join(
          project!,
          'android',
          path
            .replace('/com/helloworld/', `/${readBuildSettings(process.env).appStoreId.split('.').join('/')}/`)
            .replace(/(^|\/)gitignore$/, '$1.gitignore'),
        );
        const kept = new Set(existsSync(generated) ? await entries(generated) : []);
        const missing = (await entries(join(template, 'android', path))).filter((entry) => !kept.has(entry));
        if (missing.length) lost[path] = missing;
      }
      expect(lost).toEqual(changed);
    });
  });
});

type XmlNode = { $?: Record<string, string>; _?: string; [tag: string]: unknown };

// A file as what it holds: an XML file's attributes and texts by element path, a
// text file's lines, or a binary file whole.
async function entries(path: string): Promise<string[]> {
  const contents = readFileSync(path);
  if (path.endsWith('.xml')) {
    const found: string[] = [];
    const walk = (node: XmlNode | string, at: string) => {
      if (typeof node === 'string') {
        if (node.trim()) found.push(`${at} = ${node.trim()}`);
        return;
      }
      for (const [name, value] of Object.entries(node.$ ?? {})) {
        // An element's name is in its path.
        if (name !== 'name' && name !== 'android:name') found.push(`${at} ${name}="${value}"`);
      }
      if (node._?.trim()) found.push(`${at} = ${node._.trim()}`);
      for (const [tag, children] of Object.entries(node)) {
        if (tag === '$' || tag === '_') continue;
        // The root element is the one child that comes alone.
        for (const child of ([] as (XmlNode | string)[]).concat(children as XmlNode)) {
          const name = typeof child === 'string' ? undefined : (child.$?.['android:name'] ?? child.$?.name);
          walk(child, `${at}${at ? '/' : ''}${tag}${name ? `[${name}]` : ''}`);
        }
      }
    };
    walk((await XML.readXMLAsync({ path })) as XmlNode, '');
    return found;
  }
  if (contents.includes(0)) return [contents.toString('base64')];
  return contents
    .toString('utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}
