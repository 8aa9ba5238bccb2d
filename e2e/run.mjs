// Exports the web app, then runs every e2e/*.test.mjs with Node's test runner.
// `--no-build` reuses the current dist/; other arguments go to `node --test`
// (e.g. --test-name-pattern=Favourites).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildWebExport, findChromium, rootDir } from './harness.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const testArgs = args.filter((arg) => arg !== '--no-build');

try {
  findChromium(); // before the slow export, so a missing browser is reported at once
  if (build) buildWebExport();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const files = readdirSync(join(rootDir, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => join('e2e', name));

const result = spawnSync(process.execPath, ['--test', '--test-reporter=spec', ...testArgs, ...files], {
  cwd: rootDir,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
