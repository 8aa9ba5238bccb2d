/** A browser has no system back action: its back button moves through the history. */
export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}
