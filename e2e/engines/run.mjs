// npm run test:engines: the typical path in Firefox and WebKit, side by side,
// on the web export in dist/ (made first if it is missing), in a virtual X
// screen of their own (MiniBrowser has no headless mode).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildWebExport, distDir, rootDir } from '../harness.mjs';

if (!existsSync(join(distDir, 'index.html'))) buildWebExport();
const suites = ['firefox.mjs', 'webkit.mjs'].map((file) => join(rootDir, 'e2e', 'engines', file));
const { status, error } = spawnSync(
  'xvfb-run',
  ['--auto-servernum', '--server-args=-screen 0 1024x900x24', process.execPath, '--test', '--test-reporter=spec', '--test-timeout=60000', ...suites],
  { stdio: 'inherit', env: { ...process.env, PUPPETEER_SKIP_DOWNLOAD: '1' } },
);
if (error) console.error(`${error.message}: install Debian's xvfb (apt-get install xvfb xauth)`);
console.log(status === 0 ? 'The typical path passed in Firefox and WebKit' : 'The typical path FAILED in Firefox or WebKit (see above)');
process.exit(status ?? 1);
