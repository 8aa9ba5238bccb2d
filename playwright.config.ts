import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium.cjs';

// The test server on a port of its own; another run beside this one sets E2E_PORT.
const port = Number(process.env.E2E_PORT ?? 4173);
const output = 'e2e/.output';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `${output}/results`,
  fullyParallel: true,
  // A flaky test is mended, not retried.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  // The longest test (the soak aside) takes about 20 s on a busy machine.
  timeout: 60_000,
  expect: { timeout: 5_000, toPass: { timeout: 5_000, intervals: [50] } },
  reporter: [['list'], ['html', { open: 'never', outputFolder: `${output}/report` }], ['./e2e/verdict.mjs']],
  projects: [
    // The soak outlasts any file's tests together: it goes first, so the others
    // run beside it rather than after it. A trace of its hundred rounds is no
    // help, and recording it slows the run.
    { name: 'soak', testMatch: 'soak.test.mjs', use: { trace: 'off' } },
    { name: 'app', testMatch: '*.test.mjs', testIgnore: 'soak.test.mjs', grepInvert: /@timed/ },
    // Tests tagged @timed (quick double taps, a scroll on a slow CPU, what the
    // frame after a tap or the largest paint shows) count on a page that
    // answers within its budget: they run once the others are
    // done (and only if those passed), and untraced, since a trace's snapshot
    // at each step would space their steps out.
    {
      name: 'timed',
      testMatch: '*.test.mjs',
      testIgnore: 'soak.test.mjs',
      grep: /@timed/,
      dependencies: ['soak', 'app'],
      use: { trace: 'off' },
    },
  ],
  webServer: {
    command: 'node e2e/serve.mjs',
    url: `http://127.0.0.1:${port}/`,
    env: { E2E_PORT: String(port) },
    reuseExistingServer: false,
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    // Phone-sized, like the devices the app ships to.
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
});
