// Exports the web app to dist/, then writes a service worker that precaches
// every file of the export, so the app starts again with the network gone.
//
//   node scripts/export-web.mjs   (npm run export:web)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeServiceWorker } from './write-service-worker.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

// The welcome page's picture is otherwise asked for only once the first
// script has drawn the page; the page asks for it with the fonts instead.
function preloadWelcomePicture() {
  const folder = join(dist, 'assets', 'assets', 'images');
  const picture = readdirSync(folder).find((name) => /^1\.\w+\.jpeg$/.test(name));
  if (!picture) throw new Error(`no welcome picture (1.jpeg) in ${folder}`);
  const page = join(dist, 'index.html');
  const link = `<link rel="preload" href="/assets/assets/images/${picture}" as="image" />`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${link}\n</head>`));
}

// The welcome page drawn into index.html, so it shows before any script has
// run (public/first-page.js shows it at the first address only).
function drawWelcomePage() {
  const { prerenderWelcome } = createRequire(import.meta.url)('./prerender-welcome.cjs');
  const { html, css } = prerenderWelcome(dist);
  const page = join(dist, 'index.html');
  const text = readFileSync(page, 'utf8');
  if (!text.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to draw the welcome page in');
  writeFileSync(
    page,
    text
      .replace('<div id="root"></div>', `<div id="root"><div id="first-page">${html}</div></div>`)
      .replace('</head>', `  ${css}\n</head>`),
  );
}

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) {
  console.error(`expo export failed (exit ${exported.status ?? exported.signal})`);
  process.exit(1);
}
// The navigator's script is asked for by the first one once it has run. At an
// address other than the first, the page has nothing to show until it is in,
// so public/first-page.js asks for it at once; this tells it the file's name.
function nameTheNavigatorScript() {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder).filter((name) => /^main-[0-9a-f]+\.js$/.test(name));
  if (scripts.length !== 1) throw new Error(`expected one navigator script (main-*.js) in ${folder}, found ${scripts.length}`);
  const page = join(dist, 'index.html');
  const tag = '<script src="/first-page.js" async></script>';
  const text = readFileSync(page, 'utf8');
  if (!text.includes(tag)) throw new Error(`index.html has no ${tag}`);
  writeFileSync(page, text.replace(tag, `<script src="/first-page.js" data-navigator="/_expo/static/js/web/${scripts[0]}" async></script>`));
}

preloadWelcomePicture();
drawWelcomePage();
nameTheNavigatorScript();

const { count, size } = await writeServiceWorker(dist);
console.log(`Service worker: dist/sw.js precaches ${count} files, ${(size / 1e6).toFixed(2)} MB`);
