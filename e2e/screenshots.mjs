// Pictures of every page and state at three widths, for people to look at:
// e2e/screenshots/<width>/<state>.png. CI keeps them with its output. Reuses
// the export in dist/ (`npm run export:web` first).
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, goToApp, launchBrowser, openPage, personsPage, screenshotDir, settled, startServer } from './harness.mjs';
import { pageStates } from './pages.mjs';

const viewports = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

findChromium();
const server = await startServer();
const browser = await launchBrowser();
try {
  for (const viewport of viewports) {
    const dir = join(screenshotDir, String(viewport.width));
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // One page per width; each state is reached from a fresh load of the app.
    const fixture = await openPage(browser, server.url, { viewport });
    // The states are reached by presses a person makes, as in the browser suite.
    fixture.page = personsPage(fixture.page);
    for (const [name, path, reach] of pageStates) {
      await goToApp(fixture, server.url, path);
      await reach(fixture.page);
      await fixture.page.mouse.move(1, 1);
      await settled(fixture.page);
      await fixture.page.screenshot({ path: join(dir, `${name}.png`) });
      fixture.assertCleanConsole();
    }
    await fixture.close();
    console.log(`${dir}: ${pageStates.length} pictures`);
  }
} finally {
  await browser.close();
  await server.close();
}
