import { BackHandler } from 'react-native';

/**
 * Hands Android's back button and gesture to `handler`, which answers whether
 * it took the press; one that none takes leaves the app. Returns the undo.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
