import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { columnWidth, pageColor, surroundColor } from '../utility/styles';

// Wider than this (desktop browsers, tablets, phones on their side), the app
// keeps a phone's width in a centred column rather than stretching.
const wideFrom = 600;

export const isWideWindow = (width: number) => width > wideFrom;

export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.outside}>
      <View testID="app-column" style={[styles.column, isWideWindow(width) && styles.narrowed]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: {
    flex: 1,
    backgroundColor: surroundColor,
  },
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: pageColor,
  },
  narrowed: {
    maxWidth: columnWidth,
  },
});
