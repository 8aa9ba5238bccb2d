import { StyleSheet, Text, View } from 'react-native';
import { blackColor, whiteColor } from '../utility/styles';
import { RaisedButton } from './RaisedButton';

// Shown when the rest of the app could not be fetched: on the welcome page
// under its button, and on its own for any other address.
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View role="alert" style={styles.notice}>
      <Text style={styles.text}>The app could not be loaded. Check your connection.</Text>
      <RaisedButton label="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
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
