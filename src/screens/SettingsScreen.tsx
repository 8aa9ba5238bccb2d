import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../components/Dialog';
import { RaisedButton } from '../components/RaisedButton';
import { TitledPage } from '../components/TitledPage';
import { startAdNetwork } from '../services/ads';
import { launchInBrowser, outwardLinks, recommendationText, shareApp } from '../services/links';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { blackColor } from '../utility/styles';

// How long "Copied" stays after a share that went to the clipboard.
const copiedNoticeTime = 4000;

export function SettingsScreen() {
  useOnStateCreated(startAdNetwork);
  // Each copy shows "Copied" for its own full time.
  const [copies, setCopies] = useState(0);
  const [showText, setShowText] = useState(false);
  useEffect(() => {
    if (copies === 0) return;
    const timer = setTimeout(() => setCopies(0), copiedNoticeTime);
    return () => clearTimeout(timer);
  }, [copies]);

  // Each press starts its action anew, even while an earlier one is under way.
  const _shareClicked = () =>
    void shareApp().then((outcome) => {
      if (outcome === 'copied') setCopies((count) => count + 1);
      if (outcome === 'by hand') setShowText(true);
    });
  const opens = (label: keyof typeof outwardLinks) => [label, () => void launchInBrowser(outwardLinks[label])] as const;
  const actions: (readonly [label: string, onPress: () => void])[] = [
    opens('Rate us on Google Play'),
    ['Share app with friends', _shareClicked],
    opens('Privacy Policy'),
  ];

  return (
    <>
      <TitledPage title="Settings" covered={showText}>
        <View style={styles.region}>
          <View>
            {actions.map(([label, onPress], index) => (
              <RaisedButton key={label} label={label} onPress={onPress} style={[styles.button, index > 0 && styles.gap]} />
            ))}
            {/* Under the buttons, where it moves none of them; read out as it appears. */}
            <Text aria-live="polite" accessibilityLiveRegion="polite" style={styles.notice}>
              {copies > 0 ? 'Copied' : ''}
            </Text>
          </View>
        </View>
      </TitledPage>
      <Dialog
        visible={showText}
        onClose={() => setShowText(false)}
        role="dialog"
        title="Copy this text to share the app"
        text={recommendationText}
        selectable
        actions={[['CLOSE', () => setShowText(false)]]}
      />
    </>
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
  notice: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    color: blackColor,
  },
});
