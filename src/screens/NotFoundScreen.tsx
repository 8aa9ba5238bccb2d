import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrow } from '../components/BackArrow';
import { blackColor } from '../utility/styles';

// Shown for a details request that names no mod of the catalogue.
export function NotFoundScreen() {
  return (
    <SafeAreaView style={styles.page}>
      <BackArrow size={40} color={blackColor} style={styles.back} />
      <View style={styles.message}>
        <Text role="heading" style={styles.text}>
          This mod was not found.
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  back: {
    margin: 8,
    alignSelf: 'flex-start',
  },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: blackColor,
    fontSize: 18,
  },
});
