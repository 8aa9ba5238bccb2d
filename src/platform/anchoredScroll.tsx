import { useMemo, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type AnchoredScrollViewProps = {
  style: StyleProp<ViewStyle>;
  /** Kept in its place over what lies behind the scroll view, drawn under the content. */
  anchored: ReactNode;
  anchoredStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The anchored piece rides in the scroll content, moved back by the scroll
// offset, so the content drawn after it covers it (and takes the taps there)
// once scrolled up over it. Here the native driver moves it, off the JS thread.
export function AnchoredScrollView({ style, anchored, anchoredStyle, children }: AnchoredScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  return (
    <Animated.ScrollView style={style} onScroll={onScroll} scrollEventThrottle={16}>
      <Animated.View style={[anchoredStyle, { transform: [{ translateY: scrollY }] }]}>{anchored}</Animated.View>
      {children}
    </Animated.ScrollView>
  );
}
