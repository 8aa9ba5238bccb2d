import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pageColor } from '../utility/styles';
import { PinnedBanner } from './PinnedBanner';
import { TitleBar } from './TitleBar';

type Props = {
  title: string;
  children: ReactNode;
};

// A page pushed over the home page: title bar with a back arrow, the content,
// and the banner pinned at the bottom.
export function TitledPage({ title, children }: Props) {
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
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
