// This build's per-build settings: app.config.ts `extra`, evaluated with the
// environment of the build. Babel inlines them into the bundle, and Metro keys
// its transform cache on them, so a changed setting rebuilds what uses it.
const { getConfig } = require('expo/config');
const { join } = require('node:path');

let settings;

/** The settings object, evaluated once per process. */
function buildSettings() {
  settings ??= getConfig(join(__dirname, '..'), { skipSDKVersionRequirement: true }).exp.extra;
  return settings;
}

/** Babel plugin: replaces the global `__BUILD_SETTINGS__` with the settings. */
function inlineBuildSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      ReferencedIdentifier(path) {
        if (path.node.name === '__BUILD_SETTINGS__') path.replaceWith(t.valueToNode(buildSettings()));
      },
    },
  };
}

module.exports = { buildSettings, inlineBuildSettings };
