import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { accentSwatch, distDir } from './harness.mjs';
import { test } from './fixtures.mjs';

test('the page can be installed as an app: manifest, icons, theme colour and language', async ({ app }) => {
  const { page } = await app.open();
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();

  const head = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.href,
    favicon: document.querySelector('link[rel="icon"]')?.href,
  }));
  assert.equal(head.lang, 'en-US');
  assert.equal(head.title, '');
  assert.match(head.description, /^Tavrelund: .*Minecraft: Pocket Edition/);
  assert.equal(head.themeColor, accentSwatch[500], 'the page\'s theme colour is the accent');

  const favicon = await page.request.get(head.favicon);
  assert.equal(favicon.status(), 200);
  assert.equal(favicon.headers()['content-type'], 'image/png');

  const manifest = await (await page.request.get(head.manifest)).json();
  assert.equal(manifest.name, 'Tavrelund');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, accentSwatch[500], 'the manifest\'s theme colour is the accent');
  assert.equal(manifest.background_color, accentSwatch[500], 'the manifest\'s background colour is the accent');
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, head.manifest).href);
    assert.equal(response.status(), 200, `icon ${icon.src}`);
  }
  assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'), 'a 512x512 icon');
});

// A single-page host answers every unknown path with the app's page; this one is a file.
test('/robots.txt is a real one, not the app\'s page', async ({ app }) => {
  const { page } = await app.open();
  const robots = await page.request.get('/robots.txt');
  assert.equal(robots.status(), 200);
  assert.match(robots.headers()['content-type'], /^text\/plain/);
  assert.match(await robots.text(), /^User-agent: \*$/m);
});

test("the maskable icon keeps the sword inside the circle every mask leaves", async ({ app }) => {
  const { page } = await app.open();
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();
  const manifest = await (await page.request.get('/manifest.json')).json();
  const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
  assert.deepEqual(maskable.map((icon) => icon.sizes), ['512x512']);

  // The farthest pixel from the centre that is not the red ground.
  // The icon's ground is textured in three shades of the accent.
  const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');
  const groundColours = [400, 500, 600].map((shade) => rgb(accentSwatch[shade]));
  const farthest = await page.evaluate(async ([src, groundColours]) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: 512, height: 512 });
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, 512, 512);
    const ground = new Set(groundColours);
    let far = 0;
    for (let y = 0; y < 512; y++) {
      for (let x = 0; x < 512; x++) {
        const i = (y * 512 + x) * 4;
        if (!ground.has(`${data[i]},${data[i + 1]},${data[i + 2]}`)) far = Math.max(far, Math.hypot(x + 0.5 - 256, y + 0.5 - 256));
      }
    }
    return far;
  }, [`/${maskable[0].src}`, groundColours]);
  assert.ok(farthest > 100, `the sword is drawn (${farthest})`);
  assert.ok(farthest <= 0.4 * 512, `the sword reaches ${farthest.toFixed(0)} px from the centre`);
});

// Every test of the suite runs under it; a breach is a console error there.
test('the page runs under its Content Security Policy: scripts from its own host, and its one inline script by its hash', async ({ app }) => {
  const fixture = await app.open();
  const { page } = fixture;
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();
  // What only a header can say, from the export's _headers as hosts that read it send it.
  const headers = (await page.request.get('/details/2')).headers();
  assert.equal(headers['content-security-policy'], "frame-ancestors 'none'");
  assert.equal(headers['x-content-type-options'], 'nosniff');
  assert.equal((await page.request.get('/_headers')).headers()['content-type'], 'text/html; charset=utf-8', 'the rules are not served');
  const { policy, inlineHashes } = await page.evaluate(async () => ({
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    inlineHashes: await Promise.all(
      [...document.scripts]
        .filter((script) => !script.src)
        .map(async (script) => {
          const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script.textContent));
          return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
        }),
    ),
  }));
  const directives = Object.fromEntries(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
  assert.equal(inlineHashes.length, 1, 'the page has one inline script, the first page\'s');
  assert.deepEqual(directives['script-src'], ["'self'", inlineHashes[0]], 'scripts from the page\'s host, and that one by its hash');
  assert.deepEqual(directives['default-src'], ["'self'"]);
  assert.deepEqual(directives['base-uri'], ["'none'"]);
  assert.deepEqual(directives['form-action'], ["'none'"]);
  // An inline script the page did not ship is refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return Boolean(window.inlineRan);
  });
  assert.equal(ran, false);
  await fixture.expectConsoleError('Content Security Policy');
});

// Every address is answered with index.html, every page drawn in it: what a
// host sends for it (gzip at its usual level) is the start's first download.
test('the page every address gets is at most 12 KB gzip', () => {
  const size = gzipSync(readFileSync(join(distDir, 'index.html')), { level: 6 }).length;
  assert.ok(size <= 12_000, `index.html is ${size} bytes gzip`);
});
