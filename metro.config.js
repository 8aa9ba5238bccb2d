// Learn more https://docs.expo.io/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettings } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// React Navigation's header, button and badge use the `color` package (and
// its three dependencies, 35 KB) for a handful of operations: our own
// module gives the same results for them. jest.config.js maps it the same way.
const colorStandIn = path.join(__dirname, 'src/substitutes/color.ts');
// React Navigation's navigator factory carries its static configuration
// (navigators described as objects, with their own linking and types) for
// the case of a config argument, which the app never passes: it describes its
// navigators in JSX. In its place, a module that says so if it is ever asked.
// (Metro resolves a relative name once per folder, so for all of core's modules.)
const reactNavigationCore = path.join('@react-navigation', 'core', 'lib', 'module');
const staticNavigationStandIn = path.join(__dirname, 'src/substitutes/noStaticNavigation.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorStandIn };
  if (moduleName === './StaticNavigation.js' && path.dirname(context.originModulePath).endsWith(reactNavigationCore)) {
    return { type: 'sourceFile', filePath: staticNavigationStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Android runs the whole bundle before its first page: with each import
// required where it is first used, the pages behind the first one (main.tsx's
// getComponent) and what only they use run when they first open. The web
// loads those pages as a second script instead. React Native's own modules
// keep their requires: inlined, they would add 15 KB of bytecode, past the
// bundle's budget, for 24 modules fewer at start.
const reactNative = path.dirname(require.resolve('react-native/package.json'));
const keptAsWritten = () =>
  Object.fromEntries(
    fs
      .readdirSync(reactNative, { recursive: true })
      .filter((file) => file.endsWith('.js'))
      .map((file) => [path.join(reactNative, file), true]),
  );
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform !== 'web' && { blockList: keptAsWritten() };
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};

// The settings are inlined at transform time: a build with other settings
// must not reuse cached transforms.
config.cacheVersion = JSON.stringify(buildSettings());

module.exports = config;
