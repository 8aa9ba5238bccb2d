import { useEffect, useState } from 'react';

/**
 * Whether `ms` have passed since `since` (a `performance.now()` time): at once
 * if they already have, and false while `since` is undefined. For signs of
 * progress that a quick wait should never flash.
 */
export function useWaited(since: number | undefined, ms: number): boolean {
  const [waited, setWaited] = useState(() => (since !== undefined && performance.now() - since >= ms ? since : undefined));
  useEffect(() => {
    if (since === undefined || waited === since) return;
    const timer = setTimeout(() => setWaited(since), since + ms - performance.now());
    return () => clearTimeout(timer);
  }, [since, waited, ms]);
  return since !== undefined && waited === since;
}
