import { useReducer } from 'react';

/** Asks React to render the calling page again, for state kept outside React. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return rebuild;
}
