import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:net';
import { rootDir } from './harness.mjs';
import { button, cardLink, heading, modTitles } from './pages.mjs';
import { test } from './fixtures.mjs';

// `npm run web` as the README gives it, on a port of its own: Expo's dev
// server, which builds the app as it is asked for it (a minute or so from a
// cold cache) and loads the second script as development does, with eval.
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

let devServer;
let devServerURL;
const output = [];

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const port = Number(process.env.DEV_SERVER_PORT) || (await freePort());
  devServerURL = `http://localhost:${port}`;
  // A process group of its own, so that Metro's workers end with it.
  devServer = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
    cwd: rootDir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', BROWSER: 'none' },
  });
  for (const stream of [devServer.stdout, devServer.stderr]) stream.on('data', (chunk) => output.push(chunk));
  const exited = new Promise((resolve) => devServer.once('exit', resolve));
  for (const deadline = Date.now() + 90_000; ; ) {
    const answered = await fetch(devServerURL).then((response) => response.ok, () => false);
    if (answered) break;
    const ended = await Promise.race([exited.then(() => true), new Promise((r) => setTimeout(() => r(false), 500))]);
    if (ended || Date.now() > deadline) throw new Error(`The dev server did not start:\n${Buffer.concat(output)}`);
  }
});

test.afterAll(() => {
  if (devServer?.exitCode === null) process.kill(-devServer.pid, 'SIGTERM');
});

test('the dev server (npm run web) runs the app: welcome page, home page, a details page', async ({ openPage }) => {
  // Its first build of each script comes as the page asks for it.
  test.setTimeout(180_000);
  const { page } = await openPage(devServerURL, { serviceWorkers: 'block' });
  await page.goto(devServerURL);
  await button(page, 'Tavrelund').waitFor({ timeout: 120_000 });
  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor({ timeout: 120_000 });
  // A development build makes the home page well after its address changed,
  // and a press in the first 300 ms of a page just made is taken for the
  // second half of a double tap: look at it first, as a person does.
  await page.waitForTimeout(400);
  await (await cardLink(page, modTitles[2])).click();
  await heading(page, modTitles[2]).waitFor();
  await button(page, 'Download').waitFor();
  // Offline means offline: Expo, unless headless, sets out at once to download
  // React Native's desktop DevTools (with DotSlash), and warns when that fails.
  const group = execFileSync('ps', ['-eo', 'pgid=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => line.trim().split(' ')[0] === String(devServer.pid));
  assert.deepEqual(group.filter((line) => /dotslash/i.test(line)), [], 'no download under way');
  assert.doesNotMatch(Buffer.concat(output).toString(), /React Native DevTools/);
});
