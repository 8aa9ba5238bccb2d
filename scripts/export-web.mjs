// Exports the web app to dist/, then writes a service worker that precaches
// every file of the export, so the app starts again with the network gone.
//
//   node scripts/export-web.mjs   (npm run export:web)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { rollup } from 'rollup';
import { minify } from 'terser';
import ts from 'typescript';
import { writeScriptIntegrity } from './script-integrity.mjs';
import { writeServiceWorker } from './write-service-worker.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

// The navigator's script, which the page's own script (src/start/pageScript.ts) preloads.
function exportedFile(folder, pattern, what) {
  const names = readdirSync(join(dist, folder)).filter((name) => pattern.test(name));
  if (names.length !== 1) throw new Error(`expected one ${what} in ${folder}, found ${names.length}`);
  return `/${folder}/${names[0]}`;
}

// Every page's first view drawn into index.html (scripts/prerenderPages.cjs),
// so each address shows its page before any script has run; the page's own
// script shows the one for its address. What that script needs to know of
// them goes on its tag.
let drawnPages;
function drawPages() {
  const { prerenderPages } = createRequire(import.meta.url)('./prerenderPages.cjs');
  const { pages, css, routes, links } = prerenderPages(dist);
  const ids = { '/': 'first-page', loading: 'notice-page' };
  const markup = pages
    .map(({ address, html }) => `<div data-page="${address}"${ids[address] ? ` id="${ids[address]}"` : ''}>${html}</div>`)
    .join('');
  // Each shows while the page's root names its address.
  const shown = pages.map(({ address }) => `html[data-page="${address}"] #drawn > [data-page="${address}"]`).join(',\n');
  const page = join(dist, 'index.html');
  const text = readFileSync(page, 'utf8');
  if (!text.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to draw the pages beside');
  // The file of each face index.html declares, by family and weight.
  const faceFiles = Object.fromEntries(
    [...text.matchAll(/@font-face \{ font-family: "([^"]+)"; font-weight: (\d+);[^}]*src: url\("([^"]+)"\)/g)].map(([, family, weight, file]) => [
      `${family} ${weight}`,
      file,
    ]),
  );
  writeFileSync(
    page,
    text
      .replace('<div id="root"></div>', `<div id="root"></div><div id="drawn">${markup}</div>`)
      .replace('</head>', `  <style>${shown} { display: flex; }</style>\n  ${css}\n</head>`),
  );
  const missing = pages.flatMap(({ faces }) => faces).filter((face) => !faceFiles[face]);
  if (missing.length > 0) throw new Error(`index.html declares no face for ${[...new Set(missing)].join(', ')}`);
  drawnPages = {
    pictures: JSON.stringify(Object.fromEntries(pages.map(({ address, pictures }) => [address, pictures]))),
    faces: JSON.stringify(Object.fromEntries(pages.map(({ address, faces }) => [address, faces.map((face) => faceFiles[face])]))),
    appFaces: Object.values(faceFiles).join(' '),
    routes: routes.join(' '),
    links: JSON.stringify(links),
  };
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

// The exported page's Content Security Policy: scripts from its own host and
// the one inline script by its hash; react-native-web writes its styles into
// style tags. It is the export's alone: the dev server's loader runs its
// scripts with eval. What a meta tag cannot carry (frame-ancestors, nosniff)
// is in public/_headers.
const contentPolicy = (inlineScriptHash) =>
  [
    "default-src 'self'",
    `script-src 'self' 'sha256-${inlineScriptHash}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    "worker-src 'self'",
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

// The page's own script, with the retry policy it shares with the loading
// page, as one script in a block of its own: TypeScript's types dropped, and
// bundled by Rollup.
async function buildPageScript() {
  const typescript = {
    name: 'typescript',
    transform: (code, id) =>
      id.endsWith('.ts') ? ts.transpileModule(code, { compilerOptions: { target: ts.ScriptTarget.ES2022 }, fileName: id }).outputText : null,
  };
  const bundle = await rollup({ input: join(root, 'src', 'start', 'pageScript.ts'), plugins: [nodeResolve({ extensions: ['.ts'] }), typescript] });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close();
  return (await minify(output[0].code)).code;
}

// The page's own script goes into the page itself: waiting for it as a file
// of its own held the welcome page drawn there for a round trip. The page's
// policy, first in the head so that it covers every script, allows it by its
// hash. Its tag names the files it preloads.
async function inlinePageScript() {
  const code = await buildPageScript();
  const hash = createHash('sha256').update(code).digest('base64');
  const page = join(dist, 'index.html');
  const mark = '<!-- page script -->';
  const charset = '<meta charset="utf-8" />';
  const text = readFileSync(page, 'utf8');
  if (!text.includes(mark) || !text.includes(charset)) throw new Error(`index.html has no ${mark} or no ${charset}`);
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(hash)}" />`;
  const navigator = exportedFile('_expo/static/js/web', /^main-[0-9a-f]+\.js$/, "navigator's script (main-*.js)");
  const { pictures, faces, appFaces, routes, links } = drawnPages;
  const attribute = (value) => value.replace(/&/g, '&amp;').replace(/'/g, '&#39;');
  writeFileSync(
    page,
    text
      .replace(
        mark,
        `<script data-navigator="${navigator}" data-routes="${routes}" data-pictures='${attribute(pictures)}' data-faces='${attribute(faces)}' data-app-faces="${appFaces}" data-links='${attribute(links)}'>${code}</script>`,
      )
      .replace(charset, `${charset}\n    ${policy}`),
  );
}

// Without comments, and the styles without the room between their parts.
const compactCss = (css) =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};])\s*/g, '$1')
    .trim();

// The page's comments and the room between its tags are for its readers
// here: each address's HTML counts against the start's bytes. Scripts and
// styles are kept apart, the styles compacted on their own.
function compactPage() {
  const page = join(dist, 'index.html');
  const parts = readFileSync(page, 'utf8').split(/(<(?:script|style)[^>]*>[\s\S]*?<\/(?:script|style)>)/);
  const compact = parts.map((part, i) => {
    if (i % 2 === 0) return part.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><');
    const style = /^(<style[^>]*>)([\s\S]*)(<\/style>)$/.exec(part);
    return style ? style[1] + compactCss(style[2]) + style[3] : part;
  });
  writeFileSync(page, compact.join(''));
}

// The bundler minifies each module on its own; one more pass over each whole
// script shares names across its modules and drops what only the whole shows
// to be unused: 4.5 KiB less gzip on the two scripts.
async function minifyWholeScripts() {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = join(folder, name);
    writeFileSync(file, (await minify(readFileSync(file, 'utf8'))).code);
  }
}

// V8 compiles each function when it is first called, on the main thread, and
// most of the app's script is called at start. With this mark (Chromium 136
// and later), V8 compiles the whole script as it streams in, off the main
// thread, so the start's long tasks only run code.
function markScriptsForEagerCompile() {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = join(folder, name);
    writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
  }
}

drawPages();
await inlinePageScript();
compactPage();
await minifyWholeScripts();
markScriptsForEagerCompile();
writeScriptIntegrity(dist);

const { count, size } = await writeServiceWorker(dist);
console.log(`Service worker: dist/sw.js precaches ${count} files, ${(size / 1e6).toFixed(2)} MB`);
