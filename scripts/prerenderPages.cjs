// Renders each page's first view to HTML and CSS for the exported index.html,
// so that every address shows its page before any script has run (the app's
// page takes its place once it shows the same, src/pageStart.ts).
// The app's sources run here in Node as the bundler would run them on web:
// Babel with the app's own config, react-native as react-native-web, and the
// .web twins picked first. Node runs this file at export time
// (scripts/export-web.mjs); no bundle includes it.
/* global __dirname */
const Module = require('node:module');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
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
  // Not Babel's own modules, loaded while it transforms.
  let transforming = false;
  const transform = (code, filename) => {
    transforming = true;
    try {
      return babel.transformSync(code, {
        filename,
        cwd: root,
        caller: { name: 'metro', bundler: 'metro', platform: 'web', supportsStaticESM: false },
      }).code;
    } finally {
      transforming = false;
    }
  };
  addHook(transform, { exts: ['.ts', '.tsx'], ignoreNodeModules: true });
  // Packages that ship ES modules only (React Navigation, Expo's) would load
  // as such, past the resolver above: they are made CommonJS as the app's are.
  const loadScript = Module._extensions['.js'];
  Module._extensions['.js'] = (module, filename) => {
    const code = readFileSync(filename, 'utf8');
    if (transforming || !/^(import|export) /m.test(code)) return loadScript(module, filename);
    module._compile(transform(code, filename), filename);
  };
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

// An address that names no route: the not-found page is drawn as it shows there.
const notFoundAddress = '/no-such-page';

/**
 * Every page's first view: `{ pages, css, routes, links }`. `pages` holds,
 * by address, each page's HTML and the pictures it shows: the welcome page
 * as the first script draws it, with the notices a start can end in, hidden
 * (src/start/pageScript.ts shows them); every other page of the app as its
 * navigator draws it, at its first state (no favourites, the first tab, the
 * panels closed); under 'loading' the page shown where none is drawn, and in
 * place of any when the start fails. `routes` are the first segments of the
 * app's route addresses, `links` the addresses of the settings page's
 * outward links, by label.
 */
function prerenderPages(dist) {
  runSourcesAsOnWeb(dist);
  const { createElement: h, useState } = require('react');
  const { renderToStaticMarkup } = require('react-dom/server');
  const { AppRegistry, Dimensions, View } = require('react-native');
  const { ImageUriCache } = require('react-native-web/dist/cjs/modules/ImageLoader');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const { PhoneColumn } = require('../src/components/PhoneColumn');
  const { LoadFailedNotice, StartNoticePage } = require('../src/components/LoadFailedNotice');
  const { SpinningSign } = require('../src/components/LoadingSign');
  const { WelcomeView } = require('../src/components/WelcomeView');
  const { AppPages } = require('../src/main');
  const { linking } = require('../src/linking');
  const { ItemDataList } = require('../src/screens/HomeScreen/ItemData');
  const { _unityBannerAds } = require('../src/services/ads');
  const { outwardLinks } = require('../src/services/links');

  // A page's start-up runs in a layout effect, before its first paint, and a
  // render to HTML runs none: here it runs as the page first renders (the
  // guide's topics), with no ad network to start.
  const { adClient } = require('../modules/unity-ads');
  adClient.initialize = adClient.showVideoAd = async () => {};
  require('../src/utility/useOnStateCreated').useOnStateCreated = function useOnStateCreated(run) {
    useState(run);
  };

  // Larger than any screen: the page's box asks for the screen's size but is
  // held to the window by its maximum, so it fills every window alike.
  const size = { width: 100_000, height: 100_000, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // Drawn with their pictures, as the app draws them once the files are in.
  const images = join(dist, 'assets', 'assets', 'images');
  for (const file of readdirSync(images)) ImageUriCache.add(`/assets/assets/images/${file}`);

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
  const inColumn = (content) => h(PhoneColumn, null, content);
  // The page's main part, as the app's frame of a page makes it (PageFrame.tsx).
  const mainPart = (content) => h(View, { role: 'main', style: { flex: 1 } }, content);
  const welcome = inColumn(mainPart(h(WelcomeView, { banner: _unityBannerAds(), onStart: () => {} }, notices())));
  const loading = inColumn(h(StartNoticePage, null, notices(h('div', { 'data-notice': 'loading' }, h(SpinningSign)))));
  const atAddress = (address) => h(AppPages, { initialState: linking.getStateFromPath(address, linking.config) });

  const addresses = ['/home', ...ItemDataList.map((_, index) => `/details/${index}`), '/guide', '/settings'];
  const drawn = [
    ['/', welcome],
    ...addresses.map((address) => [address, atAddress(address)]),
    ['*', atAddress(notFoundAddress)],
    ['loading', loading],
  ];
  let getStyleElement;
  const pages = drawn.map(([address, content], i) => {
    const name = `page-${i}`;
    AppRegistry.registerComponent(name, () => () => h(SafeAreaProvider, { initialMetrics: metrics }, content));
    const application = AppRegistry.getApplication(name, {});
    getStyleElement = application.getStyleElement;
    // React hoists a preload for each picture: the page's own script preloads
    // those of the page it shows only. A lazy <img> on a hidden page is not
    // fetched (the picture a page shows is its box's background).
    const html = renderToStaticMarkup(application.element)
      .replace(/^(<link [^>]*>)+/, '')
      .replace(/<img /g, '<img loading="lazy" ');
    const pictures = [...new Set([...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1]))];
    return { address, html, pictures };
  });
  const routes = Object.values(linking.config.screens)
    .map((screen) => (typeof screen === 'string' ? screen : screen.path).split('/')[0])
    .filter((segment) => segment && segment !== '*');
  // A sheet of the drawn pages' own: the app's style sheet would take over one
  // of its name, and the rules left out here would then come in out of order.
  const css = usedRules(renderToStaticMarkup(getStyleElement()), pages).replace('id="react-native-stylesheet"', 'id="drawn-styles"');
  if (!css.includes('id="drawn-styles"')) throw new Error("react-native-web's style element has no id of its own to change");
  for (const page of pages) page.faces = facesDrawn(page.html, css);
  return { pages, css, routes, links: outwardLinks };
}

// The style sheet holds a rule for every style the app's modules made, drawn
// or not; only those the pages' markup uses go into the page. The app makes
// its own sheet, and this one goes with the drawn pages.
function usedRules(css, pages) {
  const used = new Set(pages.flatMap(({ html }) => [...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(' '))));
  const drawn = css.replace(/[^{}]+\{[^{}]*\}/g, (rule) => {
    const classes = [...rule.split('{')[0].matchAll(/\.([\w-]+)/g)].map((match) => match[1]);
    return classes.length === 0 || classes.some((name) => used.has(name)) ? rule : '';
  });
  // Only the animations those rules run, and unprefixed: every browser the app runs in knows that form.
  const keyframes = /@(-webkit-)?keyframes ([\w-]+)\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g;
  const animated = new Set([...drawn.replace(keyframes, '').matchAll(/animation-name:([\w-]+)/g)].map((match) => match[1]));
  return drawn.replace(keyframes, (rule, prefix, name) => (!prefix && animated.has(name) ? rule : ''));
}

// Each text's face in the page's markup, as family and weight: the element's
// own style, its classes' rules, or else its parent's face.
function facesDrawn(html, css) {
  const declared = {};
  for (const [, name, body] of css.matchAll(/\.([\w-]+)\{([^}]*)\}/g)) {
    const family = /font-family:([^;]+)/.exec(body)?.[1] ?? (/font:[^;]*?(?:px|em) ([^;]+)/.exec(body) ? 'system' : undefined);
    const weight = /font-weight:(\w+)/.exec(body)?.[1] ?? (/font:/.test(body) ? '400' : undefined);
    declared[name] = { family: family?.split(',')[0].replace(/"/g, '').trim(), weight };
  }
  const faces = new Set();
  const open = [{ family: 'system', weight: '400' }];
  for (const [, closing, tag, attributes, text] of html.matchAll(/<(\/?)(\w+)([^>]*)>([^<]*)/g)) {
    if (closing) open.pop();
    else if (!/^(img|input|br|hr|meta|link)$/.test(tag) && !attributes.endsWith('/')) {
      const face = { ...open.at(-1) };
      for (const name of /class="([^"]*)"/.exec(attributes)?.[1].split(' ') ?? []) {
        face.family = declared[name]?.family ?? face.family;
        face.weight = declared[name]?.weight ?? face.weight;
      }
      // A style of the element's own comes after its classes.
      const style = /style="([^"]*)"/.exec(attributes)?.[1].replace(/&quot;/g, '"') ?? '';
      face.family = /font-family:([^;,]+)/.exec(style)?.[1].replace(/"/g, '').trim() ?? face.family;
      face.weight = /font-weight:(\w+)/.exec(style)?.[1] ?? face.weight;
      open.push(face);
    }
    const { family, weight } = open.at(-1);
    if (text.trim() && family !== 'system') faces.add(`${family} ${weight === 'bold' ? '700' : weight === 'normal' ? '400' : weight}`);
  }
  return [...faces];
}

module.exports = { prerenderPages };
