import { useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AnchoredScrollViewProps } from './anchoredScroll';

// As on Android, the anchored piece rides in the scroll content, moved back by
// the scroll offset. The offset is written to its element in the scroll event
// itself, before the frame is drawn, and nothing renders again.
export function AnchoredScrollView({ style, anchored, anchoredStyle, children }: AnchoredScrollViewProps) {
  const anchor = useRef<View>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const element = anchor.current as unknown as HTMLElement | null;
    if (element) element.style.transform = `translateY(${event.nativeEvent.contentOffset.y}px)`;
  };
  return (
    // Every scroll event, one a frame: a throttle in ms drops a frame now and then.
    <ScrollView style={style} onScroll={onScroll} scrollEventThrottle={1}>
      <View ref={anchor} style={anchoredStyle}>
        {anchored}
      </View>
      {children}
    </ScrollView>
  );
}
