import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pageColor } from '../utility/styles';
import { PinnedBanner } from './PinnedBanner';
import { TitleBar } from './TitleBar';

type Props = {
  title: string;
  /** A dialog covers the page: it is out of reach of the keyboard and screen readers. */
  covered?: boolean;
  children: ReactNode;
};

// A page pushed over the home page: title bar with a back arrow, the content,
// and the banner pinned at the bottom.
export function TitledPage({ title, covered = false, children }: Props) {
  return (
    // Inert on the web; on Android, Modal's window covers the page but leaves it in TalkBack's reach.
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      inert={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <TitleBar title={title} back backSize={26} />
      {children}
      <PinnedBanner />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: pageColor,
  },
});
