import type { BuildSettings } from '../app.config';

// app.config.ts `extra` for this build, inlined when the bundle is built
// (babel.config.js), so the app reads no config at run time.
declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
