/** Runs `start`: only a browser's history can need settling first. */
export function settleBrowserHistory(start: () => void) {
  start();
}
