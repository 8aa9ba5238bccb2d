import { AndroidConfig, withAndroidManifest, withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

// The app is drawn light and left to right only, whatever the phone's dark
// mode and language. On Android two things need fixing before any page shows.

const nightModeImport = 'import androidx.appcompat.app.AppCompatDelegate';
const nightModeCall = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';

// React Native's edge-to-edge set-up picks the navigation bar's icons from the
// activity's night mode as the activity starts, before expo-system-ui's own
// light setting runs; set in the application, light is in place by then.
export function setLightFromProcessStart(source: string): string {
  if (source.includes(nightModeCall)) return source;
  const afterSuper = /^([ \t]*)super\.onCreate\(\)\n/m;
  const packageLine = /^package .*\n/m;
  if (!afterSuper.test(source) || !packageLine.test(source)) {
    throw new Error('withLightLeftToRight: MainApplication.onCreate() was not found where expected');
  }
  return source
    .replace(packageLine, (line) => `${line}\n${nightModeImport}\n`)
    .replace(afterSuper, (line, indent: string) => `${line}${indent}${nightModeCall}\n`);
}

const withLightLeftToRight: ConfigPlugin = (config) => {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withLightLeftToRight: expects a Kotlin MainApplication');
    }
    mod.modResults.contents = setLightFromProcessStart(mod.modResults.contents);
    return mod;
  });
  // Without the manifest's RTL support React Native never lays a page out
  // right to left (its start-up setting would only count from the next launch),
  // and Android's own views stay left to right as well.
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });
};

export default withLightLeftToRight;
