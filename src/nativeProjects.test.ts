import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { accentColor } from './utility/styles';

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
  return result.stdout;
}

function prebuildAndroid() {
  const root = join(__dirname, '..');
  const project = mkdtempSync(join(tmpdir(), 'tavrelund-prebuild-'));
  // Top-level folders only: the Unity Ads module's own android/ must come along.
  const skipped = new Set(['node_modules', '.git', '.ci', 'android', 'ios', 'dist', 'dist-android', '.expo', 'bench', 'e2e']);
  cpSync(root, project, { recursive: true, filter: (path) => !skipped.has(relative(root, path)) });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  run(project, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  return project;
}

describe('the generated Android project', () => {
  let main: string;
  let project: string | undefined;
  beforeAll(() => {
    project = prebuildAndroid();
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

  test('the theme\'s primary colour is the accent', async () => {
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(main, 'res/values/colors.xml') });
    expect(colors.resources.color?.find(({ $ }) => $.name === 'colorPrimary')?._).toBe(accentColor);
  });
  test('links the Unity Ads module, whose Gradle file brings a pinned 4.x SDK from Maven Central', () => {
    // What the project's settings.gradle asks autolinking for when Gradle runs.
    const settings = readFileSync(join(project!, 'android', 'settings.gradle'), 'utf8');
    expect(settings).toContain('expoAutolinking.useExpoModules()');
    const resolved = run(project!, 'node', [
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
});
