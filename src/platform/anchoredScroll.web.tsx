import { useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AnchoredScrollViewProps } from './anchoredScroll';
import { scrollAreaProps } from './scrollArea';

// Room below a focused control for the browser's focus ring.
const ringRoom = 4;

// As on Android, the anchored piece rides in the scroll content, moved back by
// the scroll offset. The offset is written to its element in the scroll event
// itself, before the frame is drawn, and nothing renders again.
export function AnchoredScrollView({ style, anchored, anchoredStyle, children }: AnchoredScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const anchor = useRef<View>(null);
  const offset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const element = anchor.current as unknown as HTMLElement | null;
    if (element) element.style.transform = `translateY(${offset.current}px)`;
  };
  // The browser scrolls a focused control into view, but the anchored piece is
  // always in view, only under the content scrolled over it. So the content
  // goes back down until the focused control and its ring show (Android's
  // scroll view does so itself: it brings the control's laid-out place, the
  // top of the content, into view).
  const onFocus = (event: { target: unknown }) => {
    const covering = (anchor.current as unknown as HTMLElement | null)?.nextElementSibling;
    if (!(event.target instanceof HTMLElement) || !covering) return;
    const overlap = event.target.getBoundingClientRect().bottom + ringRoom - covering.getBoundingClientRect().top;
    if (overlap > 0) scroll.current?.scrollTo({ y: Math.max(0, offset.current - overlap), animated: false });
  };
  return (
    // Every scroll event, one a frame: a throttle in ms drops a frame now and then.
    <ScrollView ref={scroll} {...scrollAreaProps} style={style} onScroll={onScroll} scrollEventThrottle={1}>
      <View ref={anchor} style={anchoredStyle} onFocus={onFocus}>
        {anchored}
      </View>
      {children}
    </ScrollView>
  );
}
