import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { registerServiceWorker } from '../platform/serviceWorker';
import { settleBrowserHistory } from '../platform/useBrowserBack';

/** Starts the toolkit with `root`: the app's root view, or on web the page drawn before it. */
export function launch(root: ComponentType) {
  registerServiceWorker();
  settleBrowserHistory(() => registerRootComponent(root));
}
