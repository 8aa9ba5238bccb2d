import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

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
