// Writes dir/sw.js, the app's service worker: src/worker/serviceWorker.js
// bundled with the Workbox modules it imports, and the list of every file of
// the export in `dir`, each with its hash for the browser to check.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import replace from '@rollup/plugin-replace';
import { rollup } from 'rollup';
import { minify } from 'terser';
import { getManifest } from 'workbox-build';
import { integrity } from './script-integrity.mjs';

/** The export's files in `dir`, as Workbox's precache takes them: url, revision and integrity. */
export async function listExport(dir) {
  const { manifestEntries, count, size, warnings } = await getManifest({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Expo's record of the export, which the app never asks for, and the
    // host's header rules, which hosts that read them do not serve.
    globIgnores: ['metadata.json', 'sw.js', '_headers'],
    // The bundle is one file, larger than the library's default limit.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    manifestTransforms: [
      (entries) => ({ manifest: entries.map((entry) => ({ ...entry, integrity: integrity(join(dir, entry.url)) })) }),
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { manifestEntries, count, size };
}

export async function writeServiceWorker(dir) {
  const { manifestEntries, count, size } = await listExport(dir);
  const bundle = await rollup({
    input: fileURLToPath(new URL('../src/worker/serviceWorker.js', import.meta.url)),
    plugins: [
      nodeResolve(),
      replace({
        preventAssignment: true,
        values: {
          // Workbox's logging and checks are for development builds only.
          'process.env.NODE_ENV': JSON.stringify('production'),
          'self.__WB_MANIFEST': JSON.stringify(manifestEntries),
        },
      }),
    ],
  });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close();
  writeFileSync(join(dir, 'sw.js'), (await minify(output[0].code)).code);
  return { count, size };
}
