import type { ReactNode } from 'react';
import type { CellRendererProps, FlatList } from 'react-native';

/** What of a list `useTabEntry` scrolls with. */
export type ScrollableList = Pick<FlatList, 'scrollToEnd' | 'scrollToOffset'>;

// A list's row on Android needs nothing of ours: its views report the focus to
// the list (onFocusCapture), which keeps the rows round the focused one built.
export const ListCell: ((props: CellRendererProps<unknown>) => ReactNode) | undefined = undefined;

/**
 * On the web, Tab into a list from above (Shift+Tab from below) whose end row
 * on that side is not built scrolls to that row and moves the focus onto it.
 * Android's focus search moves through the views that exist.
 */
export function useTabEntry(_list: { current: ScrollableList | null }, _firstRow: number, _lastRow: number) {
  return undefined;
}
