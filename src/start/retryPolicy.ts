// How the page loads the app's scripts on a slow or flaky network, for both:
// the page's own script tries the first (pageScript.ts), the loading page the
// second (scriptLoader.ts). Each try is given up after `tryLimit`, the next
// follows after a pause of `retryPauses`.

export const tryLimit = 10_000;
export const retryPauses = [500, 1_000, 2_000];

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Whether the host answers `address` with a web page: a deploy replaced the
 * scripts this page names (a host answers a file it no longer has with the
 * app's page), unlike a network that failed.
 */
export const answersWithPage = (address: string) =>
  fetch(address, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(tryLimit) }).then(
    (response) => response.ok && /^text\/html/.test(response.headers.get('Content-Type') ?? ''),
    () => false,
  );

// The tab's note of the script it last reloaded for.
const reloadNote = 'reloadedFor';

/**
 * True the first time in a tab that the page may load again for the script
 * at `address` (a new version is out, or the offline copy of it is broken);
 * after that a failed script ends in the notice, so a host or a copy that
 * stays broken never reloads the page for good.
 */
export function firstReloadFor(address: string): boolean {
  const file = new URL(address, location.href).pathname;
  try {
    if (sessionStorage.getItem(reloadNote) === file) return false;
    sessionStorage.setItem(reloadNote, file);
    return true;
  } catch {
    // No storage: no reload either; the notice offers to try again.
    return false;
  }
}
