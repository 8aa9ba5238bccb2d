/**
 * Moves focus into a page that has just come to the front. On Android and
 * iOS the screen reader finds the new page itself.
 */
export function focusPage(_page: unknown, _lastFocused: unknown) {}
