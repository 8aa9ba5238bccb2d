import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setUpApp } from './harness.mjs';

const app = setUpApp();

test('the page can be installed as an app: manifest, icons, theme colour and language', async () => {
  const { page } = await app.open();
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();

  const head = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.href,
    favicon: document.querySelector('link[rel="icon"]')?.href,
  }));
  assert.equal(head.lang, 'en-US');
  assert.equal(head.title, '');
  assert.equal(head.themeColor, '#F44336');

  const favicon = await page.request.get(head.favicon);
  assert.equal(favicon.status(), 200);
  assert.equal(favicon.headers()['content-type'], 'image/png');

  const manifest = await (await page.request.get(head.manifest)).json();
  assert.equal(manifest.name, 'Tavrelund');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#F44336');
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, head.manifest).href);
    assert.equal(response.status(), 200, `icon ${icon.src}`);
  }
  assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'), 'a 512x512 icon');
});
