/**
 * Compiles with Expo's preset plus the inlineBuildSettings plugin, caching this config.
 */
const { inlineBuildSettings } = require('./scripts/buildSettings');

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [inlineBuildSettings] };
};
