// npm run android: the dev server, opened in Expo Go on the phone or emulator
// that adb reaches. Without the Android SDK's adb there is nothing to open it
// on, and Expo would end in a stack trace: say so in one line instead.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { homedir } = require('node:os');
const { delimiter, join } = require('node:path');

// Where Expo looks for adb: the SDK (ANDROID_HOME, or its default place), then PATH.
function findAdb(env) {
  const sdks = [env.ANDROID_HOME, env.ANDROID_SDK_ROOT, join(homedir(), 'Android', 'Sdk'), join(homedir(), 'Library', 'Android', 'sdk')];
  const dirs = [...sdks.filter(Boolean).map((sdk) => join(sdk, 'platform-tools')), ...(env.PATH ?? '').split(delimiter)];
  return dirs.find((dir) => dir && existsSync(join(dir, 'adb')));
}

if (!findAdb(process.env)) {
  console.error(
    'npm run android needs the Android SDK (ANDROID_HOME, with adb) and a phone or emulator; without them, use npm run web, or npm start and Expo Go',
  );
  process.exit(1);
}
const { status } = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--android', '--go', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(status ?? 1);
