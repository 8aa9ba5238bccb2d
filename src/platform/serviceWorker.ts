/** An installed phone app has its files already: nothing to register. */
export function registerServiceWorker() {}
