// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noScrollPointerEvents = require('./lint/noScrollPointerEvents');

module.exports = defineConfig([
  expoConfig,
  {
    // What the browser suite and CI write (Playwright's report carries its own scripts).
    ignores: ['dist/*', 'e2e/screenshots/*', 'e2e/.output/*', '.ci/output/*'],
  },
  {
    // pointerEvents on a scroll view works on the web but, on Android, stops
    // the view scrolling and passing taps on (see the rule's file).
    plugins: { tavrelund: { rules: { 'no-scroll-pointer-events': noScrollPointerEvents } } },
    rules: { 'tavrelund/no-scroll-pointer-events': 'error' },
  },
]);
