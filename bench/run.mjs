// Size and start-up figures for the web export. It measures and prints; it
// never fails on a figure, only when it cannot measure one.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWebExport, distDir, launchBrowser, phoneViewport, startServer } from '../e2e/harness.mjs';

// Expo reports sizes in units of 1000 bytes; so do we, to match its output.
const KB = 1000;
const budgets = { javascript: 250 * KB, pictures: 240 * KB };
const loads = 11;
const cpuSlowdown = 4;
const pictures = ['1.jpeg', '2.png', '3.png', '4.jpeg'];

const referencePath = '/__bench/one-button.html';
const referencePage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title></title></head>
<body><button type="button">Tavrelund</button></body></html>`;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

// The app's scripts only: the service worker (sw.js) is fetched after the
// page has loaded, and never by the page itself.
function javascriptGzipBytes(files) {
  const scripts = files.filter((file) => file.endsWith('.js') && relative(distDir, file) !== 'sw.js');
  if (scripts.length === 0) throw new Error('No JavaScript found in dist/');
  const bytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  return { bytes, count: scripts.length };
}

// Exported names carry a content hash: assets/images/1.<hash>.jpeg.
function pictureBytes(files) {
  return pictures.reduce((sum, name) => {
    const [stem, ext] = name.split('.');
    const pattern = new RegExp(`^${stem}(\\.[0-9a-f]+)?\\.${ext}$`);
    const matches = files.filter(
      (file) => pattern.test(basename(file)) && relative(distDir, file).includes(join('assets', 'images')),
    );
    if (matches.length !== 1) {
      throw new Error(`Expected one exported assets/images/${name}, found ${matches.length}`);
    }
    return sum + readFileSync(matches[0]).length;
  }, 0);
}

// Runs in the page from its first script on: notes the first frame in which
// a "Tavrelund" button has a size, in ms since navigation start.
function watchForButton() {
  const check = () => {
    for (const el of document.querySelectorAll('button, [role="button"]')) {
      const { width, height } = el.getBoundingClientRect();
      if (el.textContent.trim() === 'Tavrelund' && width > 0 && height > 0) {
        window.__buttonVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeToButton(browser, url) {
  // A fresh context each time: nothing cached from the load before.
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchForButton);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__buttonVisibleAt, null, { timeout: 60_000 });
    // The same button as the one the e2e tests press.
    await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor({ state: 'visible' });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const verdict = (value, budget) => (value <= budget ? 'within budget' : 'OVER BUDGET');
const line = (label, value, budget, verdictText = '') =>
  console.log(`${label.padEnd(44)} ${value.padStart(10)}   ${budget.padEnd(16)} ${verdictText}`.trimEnd());

buildWebExport();

const files = filesUnder(distDir);
const javascript = javascriptGzipBytes(files);
const pictureTotal = pictureBytes(files);

const server = await startServer({ pages: { [referencePath]: referencePage } });
const browser = await launchBrowser();
const appTimes = [];
const referenceTimes = [];
try {
  // Alternating, so a slow spell of the machine hits both alike.
  for (let i = 0; i < loads; i++) {
    appTimes.push(await timeToButton(browser, `${server.url}/`));
    referenceTimes.push(await timeToButton(browser, `${server.url}${referencePath}`));
  }
} finally {
  await browser.close();
  await server.close();
}
const appMedian = median(appTimes);
const referenceMedian = median(referenceTimes);

console.log('');
console.log(`Web export figures (1 KB = ${KB} bytes; loads: median of ${loads}, CPU ${cpuSlowdown}x slower)`);
line(
  `JavaScript, gzip -9 (${javascript.count} file${javascript.count === 1 ? '' : 's'})`,
  kb(javascript.bytes),
  `budget ${kb(budgets.javascript)}`,
  verdict(javascript.bytes, budgets.javascript),
);
line(
  `Mod pictures (${pictures.join(', ')})`,
  kb(pictureTotal),
  `budget ${kb(budgets.pictures)}`,
  verdict(pictureTotal, budgets.pictures),
);
line('Load to visible "Tavrelund" button: app', `${appMedian.toFixed(0)} ms`, 'no budget');
line('Load to visible button: one-button page', `${referenceMedian.toFixed(0)} ms`, 'no budget');
line('Ratio app / one-button page', `${(appMedian / referenceMedian).toFixed(1)}x`, 'no budget');
console.log(
  `(app loads, ms: ${appTimes.map((t) => t.toFixed(0)).join(' ')}; ` +
    `one-button loads, ms: ${referenceTimes.map((t) => t.toFixed(0)).join(' ')})`,
);
