// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettings } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// The settings are inlined at transform time: a build with other settings
// must not reuse cached transforms.
config.cacheVersion = JSON.stringify(buildSettings());

module.exports = config;
