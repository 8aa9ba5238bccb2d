// Writes dir/sw.js, the app's service worker (scripts/service-worker.js), with
// the list of every file of the export in `dir`.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { injectManifest } from 'workbox-build';

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await injectManifest({
    swSrc: fileURLToPath(new URL('service-worker.js', import.meta.url)),
    swDest: join(dir, 'sw.js'),
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Expo's record of the export, which the app never asks for, and the
    // host's header rules, which hosts that read them do not serve.
    globIgnores: ['metadata.json', 'sw.js', '_headers'],
    // The bundle is one file, larger than the library's default limit.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
