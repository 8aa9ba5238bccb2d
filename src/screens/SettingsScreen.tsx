import { StyleSheet, View } from 'react-native';
import { RaisedButton } from '../components/RaisedButton';
import { TitledPage } from '../components/TitledPage';
import { startAdNetwork } from '../services/ads';
import { launchInBrowser, privacyPolicyAddress, ratingAddress, shareApp } from '../services/links';
import { useOnStateCreated } from '../utility/useOnStateCreated';

export function SettingsScreen() {
  useOnStateCreated(startAdNetwork);

  // Each press starts its action anew, even while an earlier one is under way.
  const _shareClicked = () => void shareApp();
  const actions: [label: string, onPress: () => void][] = [
    ['Rate us on Google Play', () => void launchInBrowser(ratingAddress)],
    ['Share app with friends', _shareClicked],
    ['Privacy Policy', () => void launchInBrowser(privacyPolicyAddress)],
  ];

  return (
    <TitledPage title="Settings">
      <View style={styles.region}>
        {actions.map(([label, onPress], index) => (
          <RaisedButton key={label} label={label} onPress={onPress} style={[styles.button, index > 0 && styles.gap]} />
        ))}
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  region: {
    flex: 1,
    padding: 10,
    justifyContent: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
  },
  gap: {
    marginTop: 20,
  },
});
