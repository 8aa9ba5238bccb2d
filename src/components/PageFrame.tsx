import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRevealedPageMade, useSystemBack } from '../navigation';
import { focusPage } from '../platform/pageFocus';

type Props = {
  navigation: { addListener: (event: 'focus', listener: () => void) => () => void };
  children: ReactNode;
};

// The frame of every page: the page is the document's main content, and each
// time it comes to the front, focus follows it. The system back action closes
// it, and a second tap that lands on it just after it is made does nothing.
export function PageFrame({ navigation, children }: Props) {
  useSystemBack();
  useRevealedPageMade();
  const page = useRef<View>(null);
  const lastFocused = useRef<unknown>(null);

  useEffect(() => navigation.addListener('focus', () => focusPage(page.current, lastFocused.current)), [navigation]);

  return (
    <View
      ref={page}
      role="main"
      style={styles.page}
      onFocus={(event) => {
        lastFocused.current = event.target;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
