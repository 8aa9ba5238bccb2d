// Exports the web app to dist/, then writes a service worker that precaches
// every file of the export, so the app starts again with the network gone.
//
//   node scripts/export-web.mjs   (npm run export:web)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeServiceWorker } from './write-service-worker.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) {
  console.error(`expo export failed (exit ${exported.status ?? exported.signal})`);
  process.exit(1);
}

const { count, size } = await writeServiceWorker(dist);
console.log(`Service worker: dist/sw.js precaches ${count} files, ${(size / 1e6).toFixed(2)} MB`);
