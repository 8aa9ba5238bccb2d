// Size and start-up figures, each against its budget, with the start-up time
// measured against a blank Expo web app built from the same installed
// packages in the same run. It measures and prints; it never fails on a
// figure, only when it cannot measure one.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { modulesBeforeFirstPage } from './androidStart.mjs';
import { buildWebExport, distDir, launchBrowser, phoneViewport, rootDir, startServer } from '../e2e/harness.mjs';
import { lighthouseDir, lighthouseScores } from './lighthouse.mjs';
import { loadConditions, pressTimes, requestsUntilUsable, timeToDrawn } from './pageLoads.mjs';

const KiB = 1024;
// Where a budget is not yet the goal, the line names both.
const goals = { javascript: 145 * KiB, pressToFirstCard: 1_500 };
const budgets = {
  javascript: 160 * KiB,
  // index.html, which every address gets, each page drawn in.
  html: 12_000,
  fonts: 60 * KiB,
  pictures: 240_000,
  android: 1860 * KiB,
  // The page draws the label itself, ahead of the blank app's script.
  ratio: 0.8,
  blockingAfterLabel: 150,
  // A press as soon as its control shows, to what the drawn page shows for it.
  pressDrawn: 300,
  // A press on the label as soon as it shows, to the app's first mod card:
  // no later than before every page was drawn in the HTML (2.7 s).
  pressToFirstCard: 2_700,
  // The details page at its own address readable (title, picture, the
  // description's first line), against the welcome label at /.
  deepRatio: 1.5,
  // Only the tapped card renders again; the page and its list rebuild around it.
  heartTapCards: 1,
  // Lighthouse's mobile performance score, on every page.
  lighthouse: 90,
};
const loads = 15;
const taps = 9;
const label = 'Tavrelund';
const pictures = ['1.jpeg', '2.png', '3.png', '4.jpeg'];
// Exported names carry a content hash: assets/images/1.<hash>.jpeg.
const picturePattern = (name) => {
  const [stem, ext] = name.split('.');
  return `(^|/)${stem}(\\.[0-9a-f]+)?\\.${ext}$`;
};
// The deep address timed, and what its page shows: readable once each is drawn.
const deepPath = '/details/2';
const deepTitle = 'Eatable Swords Addons';
const deepParts = [
  ['title', { text: deepTitle }],
  ['picture', { picture: picturePattern(pictures[2]) }],
  ["description's first line", { opening: 'Are you bored of original Minecraft sword?' }],
];
// Presses as soon as their control shows: when the drawn page shows the
// press's result, and when the app, its own page in place of the drawn one,
// has carried it out.
const card = '[role="link"][aria-label^="Open "]';
const appPage = 'html:not(:has(#drawn)) #root';
const presses = [
  {
    name: `"${label}" at /`,
    path: '/',
    control: { role: 'button', name: label },
    drawn: ['home drawn', { selector: `html[data-page="/home"] #drawn ${card}` }],
    carriedOut: ["the app's first card", { selector: `${appPage} ${card}` }, budgets.pressToFirstCard, goals.pressToFirstCard],
  },
  {
    name: 'the first card at /home',
    path: '/home',
    control: { role: 'link', name: 'Open Sword Addon: Ruby Blade' },
    drawn: ['pressed look', { selector: `html[data-page="/home"] #drawn ${card}[data-kept]` }],
    carriedOut: ["the app's details page", { selector: `${appPage} [role="heading"]`, text: 'Sword Addon: Ruby Blade' }],
  },
];
const fontExtensions = ['.woff2', '.woff', '.ttf', '.otf'];

const referenceDir = join(rootDir, 'bench', '.reference');
const androidDir = join(rootDir, 'dist-android');

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

// A reference app in bench/.reference/<folder>, built with the same export
// settings as the app (.env) from this project's node_modules.
function writeReference(folder, app) {
  const dir = join(referenceDir, folder);
  mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'bench-reference', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'Reference', slug: 'reference', web: { bundler: 'metro', output: 'single' } } }),
    '.env': readFileSync(join(rootDir, '.env'), 'utf8'),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(rootDir)}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': ["import { registerRootComponent } from 'expo';", ...app, 'registerRootComponent(App);'].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

// The blank app: one text, as Expo's blank template draws it; and that text
// as the one page of a bare native stack, for Android's start-up.
function buildReferences() {
  console.log('Exporting the blank reference app to bench/.reference/dist and a bare stack to bench/.reference/stack ...');
  rmSync(referenceDir, { recursive: true, force: true });
  const blank = writeReference('.', [
    "import { StyleSheet, Text, View } from 'react-native';",
    `const App = () => <View style={styles.page}><Text>${label}</Text></View>;`,
    "const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
  ]);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], blank);
  run('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', 'dist-android'], blank);
  const stack = writeReference('stack', [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Text } from 'react-native';",
    'const Stack = createNativeStackNavigator();',
    `const Page = () => <Text>${label}</Text>;`,
    'const App = () => (',
    '  <NavigationContainer>',
    '    <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '      <Stack.Screen name="Page" component={Page} />',
    '    </Stack.Navigator>',
    '  </NavigationContainer>',
    ');',
  ]);
  run('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', 'dist-android'], stack);
}

// The Hermes bundle that ships, and the same bundle as JavaScript, which a
// Node VM can run to count the modules run at start.
function buildAndroid() {
  console.log('Exporting the Android bundle to dist-android/, and as JavaScript to dist-android-js/ ...');
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], rootDir);
  run('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', 'dist-android-js'], rootDir);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

const sizeOf = (files) => files.reduce((sum, file) => sum + readFileSync(file).length, 0);

// The app's scripts only: the service worker (sw.js) is fetched after the
// page has loaded, and never by the page itself.
// The page's files and the scripts written into index.html itself.
function javascriptGzipBytes(files, dir) {
  const scripts = files.filter((file) => file.endsWith('.js') && relative(dir, file) !== 'sw.js');
  if (scripts.length === 0) throw new Error(`No JavaScript found in ${dir}`);
  const inline = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script(?![^>]*\ssrc=)[^>]*>([^<]+)<\/script>/g)];
  const gzip = (text) => gzipSync(text, { level: 9 }).length;
  return scripts.reduce((sum, file) => sum + gzip(readFileSync(file)), 0) + inline.reduce((sum, [, text]) => sum + gzip(text), 0);
}

function pictureBytes(files) {
  return pictures.reduce((sum, name) => {
    const pattern = new RegExp(picturePattern(name));
    const matches = files.filter(
      (file) => pattern.test(basename(file)) && relative(distDir, file).includes(join('assets', 'images')),
    );
    if (matches.length !== 1) throw new Error(`Expected one exported assets/images/${name}, found ${matches.length}`);
    return sum + readFileSync(matches[0]).length;
  }, 0);
}

function androidJavascript(dir) {
  const bundles = filesUnder(dir).filter((file) => file.endsWith('.js') && file.includes(join('_expo', 'static', 'js', 'android')));
  if (bundles.length !== 1) throw new Error(`Expected one Android JavaScript bundle in ${dir}, found ${bundles.length}`);
  return bundles[0];
}

function androidBundleBytes() {
  const bundles = filesUnder(androidDir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`Expected one Hermes bundle in dist-android/, found ${bundles.length}`);
  return sizeOf(bundles);
}

// A stand-in for React's developer tools, which React tells about every
// commit even in a production build: counts the components that rendered,
// walking only the parts of the tree that the commit touched.
function countRenders() {
  const componentTags = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const performedWork = 1;
  // A mod card is the component whose props are its index, its flag and the
  // toggle; names do not survive minification.
  const isCard = (props) => props && 'i' in props && 'isFav' in props && 'toggleFavourite' in props;
  let renders = 0;
  let cards = 0;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (componentTags.has(node.tag) && (node.flags & performedWork) !== 0) {
        renders++;
        // A memo's own fiber and the function inside it both carry the props.
        if (isCard(node.memoizedProps) && node.tag !== 14) cards++;
      }
      if (node.child && (!node.alternate || node.child !== node.alternate.child)) walk(node.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_, root) => walk(root.current.child),
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
  };
  window.__renders = {
    reset: () => (renders = cards = 0),
    counts: () => ({ renders, cards }),
  };
}

async function heartTapRenders(browser, url) {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(countRenders);
    await page.goto(url);
    // The app's own welcome page, not the one drawn in before it.
    await page.waitForFunction(() => !document.getElementById('drawn'));
    await page.getByRole('button', { name: label, exact: true }).click();
    const heart = page.getByRole('checkbox', { name: 'Favourite: Eatable Swords Addons' });
    await heart.waitFor();
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await page.evaluate(frames);
    await page.evaluate(() => window.__renders.reset());
    await heart.click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Favourite: Eatable Swords Addons"]')?.getAttribute('aria-checked') === 'true',
    );
    await page.evaluate(frames);
    return await page.evaluate(() => window.__renders.counts());
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const line = (name, value, budget, holds) =>
  console.log(`${name.padEnd(52)} ${value.padStart(12)}   ${budget.padEnd(28)} ${holds === undefined ? '' : holds ? 'holds' : 'OVER BUDGET'}`.trimEnd());

buildWebExport();
buildReferences();
buildAndroid();

const files = filesUnder(distDir);
const referenceFiles = filesUnder(join(referenceDir, 'dist'));
const javascript = javascriptGzipBytes(files, distDir);
const html = gzipSync(readFileSync(join(distDir, 'index.html')), { level: 9 }).length;
const referenceJavascript = javascriptGzipBytes(referenceFiles, join(referenceDir, 'dist'));
const fontFiles = files.filter((file) => fontExtensions.some((ext) => file.endsWith(ext)));
const fonts = sizeOf(fontFiles);
const pictureTotal = pictureBytes(files);
const android = androidBundleBytes();
const androidModules = await modulesBeforeFirstPage(androidJavascript(join(rootDir, 'dist-android-js')), label);
const blankAndroidModules = await modulesBeforeFirstPage(androidJavascript(join(referenceDir, 'dist-android')), label);
const stackAndroidModules = await modulesBeforeFirstPage(androidJavascript(join(referenceDir, 'stack', 'dist-android')), label);
// Android installs the TTFs from the APK, which stores them compressed. The
// export names assets by hash alone; its metadata gives each one's type.
const androidFontFiles = JSON.parse(readFileSync(join(androidDir, 'metadata.json'), 'utf8'))
  .fileMetadata.android.assets.filter(({ ext }) => fontExtensions.includes(`.${ext}`))
  .map(({ path }) => join(androidDir, path));
const androidFonts = sizeOf(androidFontFiles);
const androidFontsGzip = androidFontFiles.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

const appServer = await startServer({ gzip: true });
const referenceServer = await startServer({ root: join(referenceDir, 'dist'), gzip: true });
const browser = await launchBrowser();
const loadsOf = {
  app: () => timeToDrawn(browser, phoneViewport, `${appServer.url}/`, [{ text: label }]),
  blank: () => timeToDrawn(browser, phoneViewport, `${referenceServer.url}/`, [{ text: label }]),
  deep: () => timeToDrawn(browser, phoneViewport, `${appServer.url}${deepPath}`, deepParts.map(([, target]) => target)),
};
const rounds = [];
// For each press, its drawn and carried-out times, one pair a load.
const pressTimesOf = presses.map(() => []);
let requests;
let renders;
try {
  // Each round loads the app at /, the blank app, and the app at the deep
  // address, in turned order every other round, so that neither comes first
  // in every pair and a slow spell of the machine hits all of them alike.
  for (let i = 0; i < loads; i++) {
    const round = {};
    for (const kind of i % 2 === 0 ? ['app', 'blank', 'deep'] : ['deep', 'blank', 'app']) round[kind] = await loadsOf[kind]();
    rounds.push(round);
  }
  for (let i = 0; i < taps; i++) {
    for (const [p, { path, control, drawn, carriedOut }] of presses.entries()) {
      pressTimesOf[p].push(await pressTimes(browser, phoneViewport, `${appServer.url}${path}`, control, [drawn[1], carriedOut[1]]));
    }
  }
  // Usable: at /, once the navigator's welcome page is made (it starts the ad
  // network), so a press is carried out; at the deep address once the app's
  // own page has taken the drawn one's place; in the blank app once its text shows.
  const shows = (selector, text) => (page) => page.locator(selector).getByText(text, { exact: true }).waitFor({ timeout: 60_000 });
  const navigatorWelcome = (page) =>
    page.waitForEvent('console', { predicate: (message) => /^Init Listener: /.test(message.text()), timeout: 60_000 });
  requests = {
    app: await requestsUntilUsable(browser, phoneViewport, `${appServer.url}/`, navigatorWelcome),
    deep: await requestsUntilUsable(browser, phoneViewport, `${appServer.url}${deepPath}`, shows(appPage, deepTitle)),
    blank: await requestsUntilUsable(browser, phoneViewport, `${referenceServer.url}/`, shows('body', label)),
  };
  renders = await heartTapRenders(browser, `${appServer.url}/`);
} finally {
  await browser.close();
  await appServer.close();
  await referenceServer.close();
}
const of = (kind, key = 'ms') => rounds.map((round) => round[kind][key]);
const medianOf = (kind, key) => median(of(kind, key));
// The median of the rounds' own ratios, each from loads next to each other.
const ratioOf = (kind, to) => median(rounds.map((round) => round[kind].ms / round[to].ms));
const ms = (value) => `${value.toFixed(0)} ms`;

console.log('');
console.log(`Figures (loads: median of ${loads} rounds of the app at / and ${deepPath} and the blank app, ${loadConditions}, text files served gzip)`);
line('Web JavaScript, gzip -9', kib(javascript), `budget ${kib(budgets.javascript)} (goal ${kib(goals.javascript)})`, javascript <= budgets.javascript);
line('  blank Expo web app, gzip -9', kib(referenceJavascript), 'reference');
line('index.html (every address, all pages drawn in), gzip -9', `${html} B`, `budget ${budgets.html} B`, html <= budgets.html);
line(`Fonts shipped on web (${fontFiles.length} files, icons included)`, kib(fonts), `budget ${kib(budgets.fonts)}`, fonts <= budgets.fonts);
line(`Mod pictures (${pictures.join(', ')})`, kib(pictureTotal), `budget ${kib(budgets.pictures)}`, pictureTotal <= budgets.pictures);
line('Requests until usable: app at /', `${requests.app}`, 'no budget');
line(`  app at ${deepPath}`, `${requests.deep}`, 'no budget');
line('  blank Expo web app', `${requests.blank}`, 'reference');
line(`Fonts in the Android bundle (${androidFontFiles.length} TTF; compressed)`, `${kib(androidFonts)}; ${kib(androidFontsGzip)}`, `budget ${kib(budgets.fonts)} compressed`, androidFontsGzip <= budgets.fonts);
line('Android Hermes bundle', kib(android), `budget ${kib(budgets.android)}`, android <= budgets.android);
line('Modules run on Android before the first page', `${androidModules}`, 'no budget');
line('  blank Expo app', `${blankAndroidModules}`, 'reference');
line('  one page in a bare native stack', `${stackAndroidModules}`, 'reference');
line('Mod cards rendered by one heart tap', `${renders.cards}`, `budget ${budgets.heartTapCards}`, renders.cards <= budgets.heartTapCards);
line('  components rendered by that tap, in all', `${renders.renders}`, 'no budget');
line(`"${label}" drawn in its own face: app`, ms(medianOf('app')), `(${rounds[0].app.font})`);
line(`"${label}" drawn: blank Expo web app`, ms(medianOf('blank')), 'reference');
const labelRatio = ratioOf('app', 'blank');
line('Ratio app / blank, median of the rounds', `${labelRatio.toFixed(2)}x`, `budget ${budgets.ratio}x`, labelRatio <= budgets.ratio);
line('First contentful paint at /: app', ms(medianOf('app', 'firstPaint')), 'no budget');
line('  blank Expo web app', ms(medianOf('blank', 'firstPaint')), 'reference');
const largestPaint = medianOf('app', 'largestPaint');
const blankLargestPaint = medianOf('blank', 'largestPaint');
line('Largest contentful paint at /: app', ms(largestPaint), `budget <= blank's`, largestPaint <= blankLargestPaint);
line('  blank Expo web app', ms(blankLargestPaint), 'reference');
const blockingAfterLabel = medianOf('app', 'blockingAfter');
line('Main thread blocked after the label (long tasks)', ms(blockingAfterLabel), `budget ${budgets.blockingAfterLabel} ms`, blockingAfterLabel <= budgets.blockingAfterLabel);
line('Total blocking time from navigation start: app', ms(medianOf('app', 'tbt')), 'no budget');
line('  blank Expo web app', ms(medianOf('blank', 'tbt')), 'reference');
line(`  app at ${deepPath}`, ms(medianOf('deep', 'tbt')), 'no budget');
line(`${deepPath} readable: ${deepParts.map(([name]) => name).join(', ')}`, ms(medianOf('deep')), 'no budget');
deepParts.forEach(([name], i) => line(`  ${name}`, ms(median(rounds.map((round) => round.deep.parts[i]))), 'no budget'));
const deepRatio = ratioOf('deep', 'app');
line(`  ratio to "${label}" at /, median of the rounds`, `${deepRatio.toFixed(2)}x`, `budget ${budgets.deepRatio}x`, deepRatio <= budgets.deepRatio);
line(`  ratio to the blank app's "${label}"`, `${ratioOf('deep', 'blank').toFixed(2)}x`, 'reference');
presses.forEach(({ name, drawn, carriedOut }, p) => {
  const [drawnMs, carriedOutMs] = [0, 1].map((i) => median(pressTimesOf[p].map((times) => times[i])));
  line(`Press on ${name} at once (median of ${taps}): ${drawn[0]}`, ms(drawnMs), `budget ${budgets.pressDrawn} ms`, drawnMs <= budgets.pressDrawn);
  const [what, , budget, goal] = carriedOut;
  const named = budget ? `budget ${budget} ms${goal ? ` (goal ${goal})` : ''}` : 'no budget';
  line(`  carried out: ${what}`, ms(carriedOutMs), named, budget && carriedOutMs <= budget);
});
const list = (values) => values.map((value) => value.toFixed(0)).join(' ');
const pressLists = presses.map(({ name }, p) => `press on ${name} ${pressTimesOf[p].map((times) => times.map((t) => t.toFixed(0)).join('/')).join(' ')}`);
console.log(`(ms: app's label ${list(of('app'))}; blank's ${list(of('blank'))}; ${deepPath} readable ${list(of('deep'))}; ${pressLists.join('; ')})`);

// Lighthouse's simulated mobile run, one fresh browser a page; the blank app
// has one page, so each of its figures is a load of its own.
const lighthousePages = ['/', '/home', '/details/1', '/guide', '/settings'];
if (lighthouseDir) {
  const scoreServer = await startServer({ gzip: true });
  const blankServer = await startServer({ root: join(referenceDir, 'dist'), gzip: true });
  try {
    const app = await lighthouseScores(lighthousePages.map((path) => `${scoreServer.url}${path}`));
    const blank = await lighthouseScores(lighthousePages.map(() => `${blankServer.url}/`));
    console.log('');
    console.log('Lighthouse 12 mobile performance (app; blank Expo app beside it)');
    lighthousePages.forEach((path, i) => {
      const figures = ({ score, tbt, lcp }) => `${score} (TBT ${tbt.toFixed(0)} ms, LCP ${lcp.toFixed(0)} ms)`;
      line(`  ${path}`, `${app[i].score}`, `aim ${budgets.lighthouse}; ${figures(app[i])}; blank ${figures(blank[i])}`, app[i].score >= budgets.lighthouse);
    });
    const failed = [...new Set([...app, ...blank].flatMap((result) => result.failed))];
    if (failed.length) console.log(`(audits Lighthouse could not run on this Chromium: ${failed.join(', ')})`);
  } finally {
    await scoreServer.close();
    await blankServer.close();
  }
} else {
  console.log('\nLighthouse not run: set LIGHTHOUSE_DIR to a folder where `npm i -E lighthouse@12.2.3` was run.');
}
