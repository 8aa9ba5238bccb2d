import { useRef } from 'react';

/**
 * Runs `run` once per appearance of the calling page, during its first
 * render: before any child (a banner view, say) is mounted. An effect would
 * come too late, as children's effects run before their parent's.
 */
export function useOnStateCreated(run: () => void): void {
  // A ref, not a state initialiser: React's development double render calls
  // initialisers twice but keeps the ref of the first pass.
  const created = useRef<true | null>(null);
  if (created.current === null) {
    created.current = true;
    run();
  }
}
