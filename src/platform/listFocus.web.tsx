import { useCallback, useEffect, useRef } from 'react';
import { View, type CellRendererProps } from 'react-native';
import type { ScrollableList } from './listFocus';

// Each row's element, with its index in the list.
const rowIndex = new WeakMap<Element, number>();

// The list keeps the rows round the focused one built, so that Tab and a
// screen reader that moves the focus always find the next row there. It
// hears of the focus through the row's onFocusCapture, which
// react-native-web's View drops; its onFocus (React's, which bubbles from
// every control in the row) carries it instead.
export function ListCell({ index, onFocusCapture, onLayout, style, children }: CellRendererProps<unknown>) {
  const ref = useCallback(
    (view: View | null) => {
      if (view) rowIndex.set(view as unknown as Element, index);
    },
    [index],
  );
  return (
    <View ref={ref} style={style} onLayout={onLayout} onFocus={onFocusCapture as () => void}>
      {children}
    </View>
  );
}

const rowOf = (element: Element, list: Element) => {
  for (let at: Element | null = element; at && at !== list; at = at.parentElement) {
    if (rowIndex.has(at)) return at;
  }
  return undefined;
};

// How long the list may take to build its end row.
const patience = 2000;

// Tab into the list lands on the nearest row the list has built: with the
// list scrolled away from its start (or, for Shift+Tab from below, its end),
// that skips the rows between. So the list scrolls to that end, and the focus
// moves on to the end row's first (or last) control once it is built. Only
// for Tab: a press on a card, or the focus given back to a card, stays.
export function useTabEntry(list: { current: ScrollableList | null }, firstRow: number, lastRow: number) {
  const tabbing = useRef(false);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      tabbing.current = true;
      setTimeout(() => (tabbing.current = false));
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  return (event: { target: unknown; currentTarget: unknown; relatedTarget?: unknown }) => {
    const box = event.currentTarget as HTMLElement;
    const from = event.relatedTarget;
    if (!tabbing.current || !(from instanceof Element) || box.contains(from) || !(event.target instanceof Element)) return;
    const fromBelow = (box.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const end = fromBelow ? lastRow : firstRow;
    const landed = rowOf(event.target, box);
    if (!landed || rowIndex.get(landed) === end) return;
    const rows = landed.parentElement;
    const deadline = performance.now() + patience;
    const reach = () => {
      const row = [...(rows?.children ?? [])].find((child) => rowIndex.get(child) === end);
      const controls = row?.querySelectorAll<HTMLElement>('[tabindex="0"]') ?? [];
      if (controls.length > 0) {
        controls[fromBelow ? controls.length - 1 : 0].focus();
        return;
      }
      if (fromBelow) list.current?.scrollToEnd({ animated: false });
      else list.current?.scrollToOffset({ offset: 0, animated: false });
      if (performance.now() < deadline) requestAnimationFrame(reach);
    };
    reach();
  };
}
