// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noScrollPointerEvents = require('./lint/noScrollPointerEvents');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/screenshots/*'],
  },
  {
    // pointerEvents on a scroll view works on the web but, on Android, stops
    // the view scrolling and passing taps on (see the rule's file).
    plugins: { tavrelund: { rules: { 'no-scroll-pointer-events': noScrollPointerEvents } } },
    rules: { 'tavrelund/no-scroll-pointer-events': 'error' },
  },
]);
