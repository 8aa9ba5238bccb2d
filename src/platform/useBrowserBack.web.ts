import { useEffect, useRef } from 'react';

// The extra entry copies the page's own (same address, same navigator id), so
// it carries a mark of its own: otherwise nothing tells the two apart.
const mark = 'closesLayer';
let layersOpen = 0;

export const onLayerEntry = () => Boolean((window.history.state as Record<string, unknown> | null)?.[mark]);

// Forward can land on the entry of a layer that has closed since; it is the
// page's entry twice over, so it is stepped over rather than left dead.
export function stepOverClosedLayer() {
  if (layersOpen === 0 && onLayerEntry()) window.history.back();
}

/**
 * Lets the browser's back button close something while `active`: an extra,
 * marked history entry is pushed, and going back from it closes instead of
 * leaving the page. Closed another way, the entry is dropped.
 */
export function useBrowserBack(active: boolean, onBack: () => void) {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    window.history.pushState({ ...window.history.state, [mark]: true }, '');
    layersOpen += 1;
    let popped = false;
    const onPopState = () => {
      popped = true;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      layersOpen -= 1;
      window.removeEventListener('popstate', onPopState);
      if (!popped && onLayerEntry()) window.history.back();
    };
  }, [active]);
}
