import Constants from 'expo-constants';
import type { BuildSettings } from '../../app.config';

// Fixed per build in app.config.ts and embedded in the bundle.
export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
