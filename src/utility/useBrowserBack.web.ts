import { useEffect, useRef } from 'react';

/**
 * Lets the browser's back button close something while `active`: an extra
 * history entry (same address, same state) is pushed, and going back from it
 * closes instead of leaving the page. Closed another way, the entry is dropped.
 */
export function useBrowserBack(active: boolean, onBack: () => void) {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    window.history.pushState(window.history.state, '');
    let popped = false;
    const onPopState = () => {
      popped = true;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped) window.history.back();
    };
  }, [active]);
}
