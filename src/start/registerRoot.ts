import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { settleBrowserHistory } from './settleBrowserHistory';

/** Starts the toolkit with `root`: the app's root view, or on web the page drawn before it. */
export function registerRoot(root: ComponentType) {
  settleBrowserHistory(() => registerRootComponent(root));
}
