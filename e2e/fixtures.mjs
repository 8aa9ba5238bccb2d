// The browser suite's `test`: Playwright Test's, with the console rule and a
// person's presses for every page a test opens, and `app.open()` for a fresh
// page of the app.
/* eslint-disable react-hooks/rules-of-hooks -- a fixture hands over its value with Playwright's use(), no React hook */
import { test as base } from '@playwright/test';
import { goToApp, openPage, personsPage } from './harness.mjs';

export { expect } from '@playwright/test';

export const test = base.extend({
  // Any console error or warning, or uncaught error, that the test did not
  // mark as expected fails it, once its pages are closed.
  consoleRule: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const watched = [];
      await use((fixture) => watched.push(fixture));
      const problems = [];
      for (const fixture of watched) {
        try {
          fixture.assertCleanConsole();
        } catch (error) {
          problems.push(error.message);
        }
      }
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
    { auto: true },
  ],

  /**
   * `openPage(baseURL, options)` from the harness, under the console rule; closed after the test.
   * A person looks at a page before pressing on it, and the app takes a press on a page just
   * shown for the second tap of a double tap: so its page is `personsPage()`'s, whose locators'
   * click, tap, press and check and whose keys wait for that moment. Quick taps go through
   * `page.mouse`.
   */
  openPage: async ({ browser, consoleRule }, use) => {
    const opened = [];
    await use(async (baseURL, options) => {
      const fixture = await openPage(browser, baseURL, options);
      consoleRule(fixture);
      fixture.page = personsPage(fixture.page);
      opened.push(fixture);
      return fixture;
    });
    for (const fixture of opened) await fixture.close();
  },

  app: async ({ openPage, baseURL }, use) => {
    await use({
      /**
       * Opens the app at `path` (its first page unless told) in a fresh page, as
       * `goToApp()` does. `beforeLoad(page)` runs first (to route requests), and
       * `waitUntil` can ask for less when a request is held back.
       */
      async open({ path = '/', beforeLoad, waitUntil, ...options } = {}) {
        const fixture = await openPage(baseURL, options);
        await beforeLoad?.(fixture.page);
        await goToApp(fixture, baseURL, path, { waitUntil });
        return fixture;
      },
    });
  },
});
