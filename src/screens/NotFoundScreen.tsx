import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrow } from '../components/BackArrow';
import { blackColor, pageColor } from '../utility/styles';

type Props = {
  message: string;
};

// Shown for an address that names no page, or a details request that names no mod.
export function NotFoundScreen({ message }: Props) {
  return (
    <SafeAreaView style={styles.page}>
      <BackArrow size={40} color={blackColor} style={styles.back} />
      <View style={styles.message}>
        <Text role="heading" style={styles.text}>
          {message}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: pageColor,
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
