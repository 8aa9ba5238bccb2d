import Constants from 'expo-constants';

export type BuildSettings = {
  adGameId: string;
  appStoreId: string;
  privacyPolicyAddress: string;
};

// Fixed per build in app.config.ts and embedded in the bundle.
export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
