import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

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

describe('the Android project a development build compiles', () => {
  const root = join(__dirname, '..');
  let project: string;
  let run: (command: string, args: string[]) => string;

  // One prebuild, into a copy of the app, so this checkout gains no android/.
  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'tavrelund-prebuild-'));
    const skipped = new Set([
      'node_modules',
      '.git',
      '.expo',
      'android',
      'dist',
      'dist-android',
      'bench/.reference',
      'e2e/screenshots',
    ]);
    cpSync(root, project, { recursive: true, filter: (path) => !skipped.has(relative(root, path)) });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    run = (command, args) => {
      const result = spawnSync(command, args, {
        cwd: project,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        encoding: 'utf8',
      });
      if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
      return result.stdout;
    };
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  }, 180_000);

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('links the Unity Ads module, whose Gradle file brings a pinned 4.x SDK from Maven Central', () => {
    // What the project's settings.gradle asks autolinking for when Gradle runs.
    const settings = readFileSync(join(project, 'android', 'settings.gradle'), 'utf8');
    expect(settings).toContain('expoAutolinking.useExpoModules()');
    const resolved = run('node', [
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
    expect(readFileSync(join(project, 'android', 'build.gradle'), 'utf8')).toContain('mavenCentral()');
  });
});
