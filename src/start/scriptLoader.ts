// Loading the web build's second script (web only: Android has one bundle).
// A slow or flaky network can answer it with an error or leave it hanging, so
// each try has a time limit, and a few more follow with a growing pause, as
// the page's own script tries the first (retryPolicy.ts).
import { integrityOf } from '../pageStart';
import { answersWithPage, firstReloadFor, retryPauses, sleep, tryLimit } from './retryPolicy';

type LoadBundle = (path: string) => Promise<void>;
type BundleHost = { __loadBundleAsync?: LoadBundle & { afresh?: true } };

/** The host answered the script with a web page: a newer version of the app was deployed. */
export class NewVersionOut extends Error {}

// The address of the latest try, asked again when a try fails.
let latestAddress: string | undefined;

// A script whose hash the export gave, by a tag that checks it: Expo's own
// loader cannot (the dev server's page gives none, and keeps that loader).
// Its bytes failing the hash fail the load, as the page's own script tells
// for a copy (pageScript.ts).
const loadChecked = (address: string, integrity: string) =>
  new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.integrity = integrity;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Loading ${address} failed`));
    document.head.append(script);
  });

// The bundler's runtime asks this global for every script an import() needs.
// Each request after the first gets an address of its own, since the browser
// would otherwise join a request that hangs; an earlier one that answers late
// still counts.
function loadEachTimeAfresh() {
  const host = globalThis as BundleHost;
  const load = host.__loadBundleAsync;
  if (!load || load.afresh) return;
  const tries = new Map<string, Promise<void>[]>();
  host.__loadBundleAsync = Object.assign(
    (path: string) => {
      const earlier = tries.get(path) ?? [];
      const address = earlier.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}try=${earlier.length}`;
      latestAddress = address;
      const integrity = integrityOf(path);
      const all = [...earlier, integrity ? loadChecked(address, integrity) : load(address)];
      tries.set(path, all);
      return Promise.any(all);
    },
    { afresh: true as const },
  );
}

class TooLong extends Error {}

function withinLimit<T>(loading: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TooLong('The script took too long to load')), tryLimit);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Runs `load` (an import()) until it answers, trying again after each failure; rejects after the
 * last try, or with `NewVersionOut` (once per script in a tab) as soon as the host answers with
 * its page.
 */
export async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  loadEachTimeAfresh();
  for (let pause = 0; ; pause++) {
    try {
      return await withinLimit(load());
    } catch (error) {
      const address = latestAddress;
      if (!(error instanceof TooLong) && address && (await answersWithPage(address)) && firstReloadFor(address)) {
        throw new NewVersionOut(`${address} is answered with a web page`);
      }
      if (pause === retryPauses.length) throw error;
      await sleep(retryPauses[pause]);
    }
  }
}
