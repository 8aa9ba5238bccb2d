// Renders the welcome page to HTML and CSS for the exported index.html, so the
// page is drawn before any script has run (src/start/loadingPage.tsx takes it over).
// The app's sources run here in Node as the bundler would run them on web:
// Babel with the app's own config, react-native as react-native-web, and the
// .web twins picked first. Node runs this file at export time
// (scripts/export-web.mjs); no bundle includes it.
/* global __dirname */
const Module = require('node:module');
const { existsSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const root = join(__dirname, '..');

function runSourcesAsOnWeb(dist) {
  globalThis.__DEV__ = false;
  // Production class names, as the first script's.
  process.env.NODE_ENV = 'production';
  process.env.EXPO_OS = 'web';
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    let wanted = request;
    if (wanted === 'react-native' || wanted === 'react-native-web') wanted = 'react-native-web/dist/cjs/index.js';
    // Babel's web preset names react-native-web's modules one by one, as ES modules.
    if (wanted.startsWith('react-native-web/dist/') && !wanted.includes('/cjs/')) wanted = wanted.replace('/dist/', '/dist/cjs/');
    if (wanted.startsWith('.') && parent?.filename) {
      const base = join(dirname(parent.filename), wanted);
      for (const ext of ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts']) if (existsSync(base + ext)) return base + ext;
    }
    return resolve.call(this, wanted, parent, ...rest);
  };
  addHook(
    (code, filename) =>
      babel.transformSync(code, {
        filename,
        cwd: root,
        caller: { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: false },
      }).code,
    { exts: ['.ts', '.tsx'], ignoreNodeModules: true },
  );
  // A picture is what the web export gives: its address there, and its size
  // (every mod picture is drawn at 1152x768 by scripts/draw-images.mjs).
  const images = join(dist, 'assets', 'assets', 'images');
  for (const ext of ['.jpeg', '.png']) {
    require.extensions[ext] = (module, filename) => {
      const name = filename.split('/').pop().slice(0, -ext.length);
      const file = readdirSync(images).find((f) => f.startsWith(`${name}.`) && f.endsWith(ext));
      if (!file) throw new Error(`${name}${ext} is not in ${images}`);
      module.exports = { uri: `/assets/assets/images/${file}`, width: 1152, height: 768 };
    };
  }
}

/**
 * The welcome page as the first script draws it, and the page any other
 * address shows while it loads: `{ html, noticePage, css }`. Each holds the
 * notices a start can end in, hidden (src/start/pageScript.ts shows them).
 */
function prerenderWelcome(dist) {
  runSourcesAsOnWeb(dist);
  const { createElement: h } = require('react');
  const { renderToStaticMarkup } = require('react-dom/server');
  const { AppRegistry, Dimensions } = require('react-native');
  const { ImageUriCache } = require('react-native-web/dist/cjs/modules/ImageLoader');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const { PhoneColumn } = require('../src/components/PhoneColumn');
  const { LoadFailedNotice, StartNoticePage } = require('../src/components/LoadFailedNotice');
  const { SpinningSign } = require('../src/components/LoadingSign');
  const { WelcomeView, welcomePicture } = require('../src/components/WelcomeView');
  const { _unityBannerAds } = require('../src/services/ads');
  const { pictureSource } = require('../src/utility/pictures');

  // Larger than any screen: the page's box asks for the screen's size but is
  // held to the window by its maximum, so it fills every window alike.
  const size = { width: 100_000, height: 100_000, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // Drawn with its picture, as the first script draws it once the file is in.
  ImageUriCache.add(pictureSource(welcomePicture).uri);

  const metrics = { frame: { x: 0, y: 0, ...size }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  // Laid out as if each were the only child where it stands (display: contents).
  const notices = (...extra) =>
    h(
      'div',
      { className: 'start-notice' },
      ...extra,
      h('div', { 'data-notice': 'failed' }, h(LoadFailedNotice, { onRetry: () => {} })),
      h('div', { 'data-notice': 'new-version' }, h(LoadFailedNotice, { newVersion: true })),
    );
  const page = (content) => () => h(SafeAreaProvider, { initialMetrics: metrics }, h(PhoneColumn, null, content));
  const welcome = h(WelcomeView, { banner: _unityBannerAds(), onStart: () => {} }, notices());
  const elsewhere = h(StartNoticePage, null, notices(h('div', { 'data-notice': 'loading' }, h(SpinningSign))));
  const render = (name, content) => {
    AppRegistry.registerComponent(name, () => page(content));
    const { element, getStyleElement } = AppRegistry.getApplication(name, {});
    // React hoists a preload for the picture; the page preloads it at the first
    // address only. Elsewhere the welcome page is hidden, and a lazy <img> in it
    // is not fetched (the picture the page shows is its box's background).
    const html = renderToStaticMarkup(element)
      .replace(/^<link [^>]*>/, '')
      .replace(/<img /g, '<img loading="lazy" ');
    return { html, getStyleElement };
  };
  const { html } = render('first-page', welcome);
  const { html: noticePage, getStyleElement } = render('notice-page', elsewhere);
  return { html, noticePage, css: renderToStaticMarkup(getStyleElement()) };
}

module.exports = { prerenderWelcome };
