import { View, type CellRendererProps } from 'react-native';

// The list keeps the rows round the focused one built, so that Tab and a
// screen reader that moves the focus always find the next row there. It
// hears of the focus through the row's onFocusCapture, which
// react-native-web's View drops; its onFocus (React's, which bubbles from
// every control in the row) carries it instead.
export function ListCell({ onFocusCapture, onLayout, style, children }: CellRendererProps<unknown>) {
  return (
    <View style={style} onLayout={onLayout} onFocus={onFocusCapture as () => void}>
      {children}
    </View>
  );
}
