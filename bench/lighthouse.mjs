// Lighthouse's mobile performance score of each page, for the app and the
// blank Expo app side by side. Lighthouse is not a dependency of the project
// (it is large, and its newer versions need another Node): it is taken from
// the folder LIGHTHOUSE_DIR names, where `npm i -E lighthouse@12.2.3` put it.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumArgs, findChromium } from '../e2e/chromium.cjs';

export const lighthouseDir = process.env.LIGHTHOUSE_DIR;

/** { score, tbt, lcp, failed: [audit ids the tool could not run] } per url, in order. */
export async function lighthouseScores(urls) {
  const fromDir = createRequire(join(lighthouseDir, 'package.json'));
  const { default: lighthouse } = await import(pathToFileURL(fromDir.resolve('lighthouse')).href);
  const { launch } = await import(pathToFileURL(fromDir.resolve('chrome-launcher')).href);
  const results = [];
  for (const url of urls) {
    // A fresh browser per page, so no page starts with another's cache; no
    // sandbox, as Playwright launches it, since CI runs as root.
    const chrome = await launch({ chromePath: findChromium(), chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs] });
    try {
      const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
      const audit = (id) => lhr.audits[id]?.numericValue;
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        tbt: audit('total-blocking-time'),
        lcp: audit('largest-contentful-paint'),
        failed: Object.values(lhr.audits).filter((a) => a.scoreDisplayMode === 'error').map((a) => a.id),
      });
    } finally {
      await chrome.kill();
    }
  }
  return results;
}
