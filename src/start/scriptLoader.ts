// Loading the web build's second script (web only: Android has one bundle).
// A slow or flaky network can answer it with an error or leave it hanging, so
// each try has a time limit, and a few more follow with a growing pause.

type LoadBundle = (path: string) => Promise<void>;
type BundleHost = { __loadBundleAsync?: LoadBundle & { afresh?: true } };

// public/first-page.js tries the first script with the same numbers.
const tryLimit = 10_000;
const retryPauses = [500, 1_000, 2_000];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The host answered the script with a web page: a newer version of the app was deployed. */
export class NewVersionOut extends Error {}

// The address of the latest try, asked again when a try fails.
let latestAddress: string | undefined;

// A host that no longer has a file answers with the app's page (a deploy
// replaced the scripts this page names), unlike a network that failed.
const answersWithPage = (address: string) =>
  fetch(address, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(tryLimit) }).then(
    (response) => response.ok && /^text\/html/.test(response.headers.get('Content-Type') ?? ''),
    () => false,
  );

// Once per address in a tab (public/first-page.js keeps the same note): a
// host that answers every script with its page must not reload it for good.
const reloadNote = 'newVersionFor';
function firstReloadFor(address: string): boolean {
  const file = address.replace(/\?.*/, '');
  try {
    if (sessionStorage.getItem(reloadNote) === file) return false;
    sessionStorage.setItem(reloadNote, file);
    return true;
  } catch {
    // No storage: no reload either; the notice offers to try again.
    return false;
  }
}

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
      const all = [...earlier, load(address)];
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
