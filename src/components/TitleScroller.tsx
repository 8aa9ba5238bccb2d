import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { linearGradient } from '../platform/gradients';
import { whiteColor } from '../utility/styles';

type Props = {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const fadeWidth = 24;

// A one-line title at its natural width, neither wrapped nor shortened: when
// it is wider than its space it can be swiped (or, focused, scrolled with the
// arrow keys), and a fade at each clipped edge shows there is more.
export function TitleScroller({ title, style, textStyle }: Props) {
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const overflows = textWidth > viewWidth + 1;
  // Not measured yet, as on the page drawn before any script: the end fade is
  // there but hidden, for that page's own script to show where the title is
  // cut (src/start/pageScript.ts).
  const measured = viewWidth > 0;
  const endFade = measured ? overflows && offset + viewWidth < textWidth - 1 : true;

  return (
    <View style={style}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable={overflows}
        // A stop of its own only while it can be scrolled: a group named by
        // the title, which it then reads in place of its text.
        role={overflows ? 'group' : undefined}
        aria-label={overflows ? title : undefined}
        onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setTextWidth(width)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <Text aria-hidden={overflows} style={textStyle}>
          {title}
        </Text>
      </ScrollView>
      {overflows && offset > 1 && <View style={[styles.fade, styles.start]} />}
      {endFade && <View testID="title-fade" style={[styles.fade, styles.end, !measured && styles.unmeasured]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    flexGrow: 1,
  },
  // Drawn over the title's ends, but never in the way of a swipe or a tap.
  fade: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    width: fadeWidth,
  },
  start: {
    left: 0,
    ...linearGradient(`linear-gradient(to left, rgba(255, 255, 255, 0), ${whiteColor})`),
  },
  end: {
    right: 0,
    ...linearGradient(`linear-gradient(to right, rgba(255, 255, 255, 0), ${whiteColor})`),
  },
  unmeasured: {
    display: 'none',
  },
});
