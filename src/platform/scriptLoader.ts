// Loading the web build's second script (web only: Android has one bundle).
// A slow or flaky network can answer it with an error or leave it hanging, so
// each try has a time limit, and a few more follow with a growing pause.

type LoadBundle = (path: string) => Promise<void>;
type BundleHost = { __loadBundleAsync?: LoadBundle & { afresh?: true } };

const tryLimit = 10_000;
const retryPauses = [500, 1_000, 2_000];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
      const all = [...earlier, load(address)];
      tries.set(path, all);
      return Promise.any(all);
    },
    { afresh: true as const },
  );
}

function withinLimit<T>(loading: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The script took too long to load')), tryLimit);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Runs `load` (an import()) until it answers, trying again after each failure; rejects after the last try. */
export async function loadWithRetries<T>(load: () => Promise<T>): Promise<T> {
  loadEachTimeAfresh();
  for (let pause = 0; ; pause++) {
    try {
      return await withinLimit(load());
    } catch (error) {
      if (pause === retryPauses.length) throw error;
      await sleep(retryPauses[pause]);
    }
  }
}
