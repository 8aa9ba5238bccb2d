import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "remove animations" (Android) or prefers-reduced-motion (web),
// watched once for the whole app: the setting outlives any one page.
let reduceMotion = false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  if (!watching) {
    watching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    void AccessibilityInfo.isReduceMotionEnabled().then(update);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => reduceMotion;

/** Whether the user asked for no animations; follows the setting as it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
