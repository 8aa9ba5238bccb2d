import type { ConfigContext, ExpoConfig } from 'expo/config';
import accentSwatch from './src/utility/accentSwatch.json';

export type BuildSettings = {
  adGameId: string;
  appStoreId: string;
  privacyPolicyAddress: string;
};

const accentColor = accentSwatch[500];

// The Android API levels the app is compiled against, targets and runs on
// (expo-build-properties writes them into the native project). Google Play
// asks for a newer target each year: raise it here.
export const androidSdkLevels = { compileSdkVersion: 36, targetSdkVersion: 36, minSdkVersion: 24 };

// Per-build settings: the shipped values, each of which a build may override
// with the environment variable beside it. They are read here, when the config
// is evaluated at build time, and embedded in the app; the app reads no
// environment of its own.
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return checkBuildSettings({
    adGameId: env.TAVRELUND_AD_GAME_ID ?? '4829317',
    appStoreId: env.TAVRELUND_APP_STORE_ID ?? 'com.tavrelund.swordmods',
    privacyPolicyAddress:
      env.TAVRELUND_PRIVACY_POLICY_ADDRESS ?? 'https://tavrelund.blogspot.com/2020/11/privacy-policy.html',
  });
}

const rules: { [Name in keyof BuildSettings]: [test: (value: string) => boolean, expected: string] } = {
  adGameId: [(value) => /^\d{7}$/.test(value), 'a Unity Ads game id of 7 digits'],
  appStoreId: [
    (value) => /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(value),
    'a reverse-domain application id such as com.example.app',
  ],
  privacyPolicyAddress: [isHttpsAddress, 'an https address'],
};

function isHttpsAddress(value: string) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Fails the build, naming every setting that is wrong. */
export function checkBuildSettings(settings: BuildSettings): BuildSettings {
  const problems = (Object.keys(rules) as (keyof BuildSettings)[])
    .filter((name) => !rules[name][0](settings[name]))
    .map((name) => `${name} must be ${rules[name][1]}, but is "${settings[name]}"`);
  if (problems.length > 0) throw new Error(`Invalid build settings:\n- ${problems.join('\n- ')}`);
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Tavrelund',
    slug: 'tavrelund',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Android 11 and older tint the overscroll glow and some system parts with it.
    primaryColor: accentColor,
    icon: './assets/images/icon.png',
    android: {
      // The store id is the application id.
      package: buildSettings.appStoreId,
      versionCode: 1,
      // Nothing is stored, so there is nothing to back up.
      allowBackup: false,
      // The template asks for these, but the app opens no files, draws over
      // nothing and never vibrates: the store listing should not show them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundImage: './assets/images/adaptive-icon-background.png',
      },
    },
    ios: {
      // Lets each page set its own status bar style, as on Android.
      infoPlist: { UIViewControllerBasedStatusBarAppearance: true },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'en-US',
      themeColor: accentColor,
    },
    plugins: [
      ['expo-build-properties', { android: androidSdkLevels }],
      './plugins/withLightLeftToRight',
      'expo-font',
      'expo-asset',
      [
        'expo-splash-screen',
        { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: accentColor },
      ],
    ],
    extra: buildSettings,
  };
};
