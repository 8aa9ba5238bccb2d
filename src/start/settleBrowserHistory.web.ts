import { onLayerEntry, stepOverClosedLayer } from '../platform/useBrowserBack.web';

/**
 * Runs `start` once the page stands on an entry of its own. A reload with a
 * layer open leaves the page on that layer's entry, whose layer is gone: the
 * app steps back off it first, before the navigator records the entry as its
 * own. Never waits long: if the step does not come, the app starts anyway.
 */
export function settleBrowserHistory(start: () => void) {
  window.addEventListener('popstate', stepOverClosedLayer);
  if (!onLayerEntry()) {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    window.removeEventListener('popstate', startOnce);
    start();
  };
  window.addEventListener('popstate', startOnce);
  setTimeout(startOnce, 1000);
  window.history.back();
}
