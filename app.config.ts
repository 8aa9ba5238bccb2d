import type { ConfigContext, ExpoConfig } from 'expo/config';

// Per-build settings. Defaults are the shipped values; a build may override
// them with the environment variables named here (read when the config is
// evaluated, i.e. at build time; the app itself reads no environment).
const buildSettings = {
  adGameId: process.env.TAVRELUND_AD_GAME_ID ?? '4829317',
  appStoreId: process.env.TAVRELUND_APP_STORE_ID ?? 'com.tavrelund.swordmods',
  privacyPolicyAddress:
    process.env.TAVRELUND_PRIVACY_POLICY_ADDRESS ??
    'https://tavrelund.blogspot.com/2020/11/privacy-policy.html',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavrelund',
  slug: 'tavrelund',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: buildSettings.appStoreId,
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-asset'],
  extra: buildSettings,
});
