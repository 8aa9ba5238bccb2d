import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { blackColor, whiteColor } from '../utility/styles';
import { RaisedButton } from './RaisedButton';

type Props =
  // The rest of the app could not be fetched: it offers to try again.
  | { onRetry: () => void; newVersion?: false }
  // The host answered with its page: a newer version is out, and the page loads again.
  | { newVersion: true; onRetry?: never };

// Shown when the app cannot start: on the welcome page under its button, and
// on its own (`StartNoticePage`) for any other address. The export draws both
// kinds into index.html as well, for when the first script cannot be had.
export function LoadFailedNotice({ onRetry, newVersion }: Props) {
  return (
    <View role="alert" style={styles.notice}>
      <Text style={styles.text}>
        {newVersion ? 'A new version of the app is out. Loading it.' : 'The app could not be loaded. Check your connection.'}
      </Text>
      {onRetry && <RaisedButton label="Try again" onPress={onRetry} />}
    </View>
  );
}

/** A notice (or the sign that the app is loading) centred on a page of its own. */
export function StartNoticePage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    margin: 16,
    padding: 16,
    gap: 12,
    maxWidth: 320,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: whiteColor,
  },
  text: {
    color: blackColor,
    fontSize: 15,
    textAlign: 'center',
  },
});
