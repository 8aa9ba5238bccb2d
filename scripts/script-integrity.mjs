// Writes the app's scripts' hashes into dir/index.html, so that the page's
// loads check them (Subresource Integrity): a script of other bytes fails its
// load, as one that did not arrive. The first script's tag gets its
// `integrity`; the page's own script's tag lists every script's, for the
// retries, the preload and the loader (src/pageStart.ts). Run on the
// scripts' final bytes, before the worker lists index.html with its hash.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Subresource Integrity of a file, as the page and the worker check it. */
export const integrity = (file) => `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;

export function writeScriptIntegrity(dir) {
  const folder = '_expo/static/js/web';
  const hashes = Object.fromEntries(
    readdirSync(join(dir, folder))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [`/${folder}/${name}`, integrity(join(dir, folder, name))]),
  );
  const page = join(dir, 'index.html');
  let text = readFileSync(page, 'utf8');
  const firstTag = /<script src="([^"]+)" defer( integrity="[^"]*")?>/;
  const pageTag = /<script data-navigator=([^>]*?)( data-integrity='[^']*')?>/;
  const first = firstTag.exec(text)?.[1];
  if (!hashes[first] || !pageTag.test(text)) throw new Error("index.html has no first script's tag or no page script's tag");
  text = text
    .replace(firstTag, `<script src="${first}" defer integrity="${hashes[first]}">`)
    .replace(pageTag, (_, attributes) => `<script data-navigator=${attributes} data-integrity='${JSON.stringify(hashes)}'>`);
  writeFileSync(page, text);
}
