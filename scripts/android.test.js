/**
 * Runs android.js as a child process in an environment where no adb can be found, then checks its
 * exit code and both output streams.
 */
const { spawnSync } = require('node:child_process');
const { mkdtempSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

test('without the Android SDK, npm run android ends with one line and no stack trace', () => {
  const home = mkdtempSync(join(tmpdir(), 'no-android-sdk-'));
  try {
    symlinkSync(process.execPath, join(home, 'node'));
    // Replaces the inherited environment, so ANDROID_HOME is unset, and the default SDK folders
    // are looked for under the temporary home.
    const env = { HOME: home, PATH: home };
    const result = spawnSync(join(home, 'node'), [join(__dirname, 'android.js')], { env, encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(/^npm run android needs the Android SDK \(ANDROID_HOME, with adb\) and a phone or emulator; without them, use npm run web, or npm start and Expo Go\n$/);
  } finally {
    rmSync(home, { recursive: true, force: true });
  }
});
