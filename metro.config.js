// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettings } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// React Navigation's header, button and badge use the `color` package (and
// its three dependencies, 35 KB) for a handful of operations: our own
// module gives the same results for them. jest.config.js maps it the same way.
const colorStandIn = path.join(__dirname, 'src/utility/color.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'color'
    ? { type: 'sourceFile', filePath: colorStandIn }
    : context.resolveRequest(context, moduleName, platform);

// The settings are inlined at transform time: a build with other settings
// must not reuse cached transforms.
config.cacheVersion = JSON.stringify(buildSettings());

module.exports = config;
