import { useId } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ModalLayer } from '../platform/modalLayer';
import { useBrowserBack } from '../platform/useBrowserBack';
import { shadow } from '../platform/shadows';
import { accentShade, accentSwatch, columnWidth, whiteColor } from '../utility/styles';
import { Touchable } from './Touchable';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** 'alertdialog' for a question that needs an answer; 'dialog' otherwise. */
  role: 'alertdialog' | 'dialog';
  title: string;
  text: string;
  /** The text can be selected, to be copied by hand. */
  selectable?: boolean;
  /** The text buttons, [label, on press], in order. */
  actions: [label: string, onPress: () => void][];
};

// A Material dialog: a title, a text and text buttons. A tap outside leaves
// it open; the system back action closes it (Android's back button, Escape,
// the browser's back). The page that shows it hides itself from assistive
// technology while it is open.
export function Dialog({ visible, onClose, role, title, text, selectable, actions }: Props) {
  useBrowserBack(visible, onClose);
  const { width, height } = useWindowDimensions();
  const id = useId();
  // A tap that lands while the dialog fades out is the tail of the one that closed it.
  const whileShown = (onPress: () => void) => () => {
    if (visible) onPress();
  };
  return (
    <ModalLayer visible={visible} onRequestClose={onClose}>
      <View style={[styles.scrim, width < 320 && styles.narrowScrim, height < 480 && styles.shortScrim]}>
        <View role={role} aria-modal aria-labelledby={`${id}-title`} aria-describedby={`${id}-text`} style={styles.dialog}>
          <Text role="heading" nativeID={`${id}-title`} style={styles.title}>
            {title}
          </Text>
          <ScrollView style={styles.content}>
            <Text nativeID={`${id}-text`} selectable={selectable} style={styles.text}>
              {text}
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            {actions.map(([label, onPress]) => (
              <TextButton key={label} label={label} onPress={whileShown(onPress)} />
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable
      role="button"
      onPress={onPress}
      style={({ pressed, hovered }) => [styles.button, pressed ? styles.pressed : hovered && styles.hovered]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  // Less room round the dialog on a window as small as a phone's at 200 %
  // zoom (180 by 320), where 40 would leave the dialog little of it.
  narrowScrim: {
    paddingHorizontal: 16,
  },
  shortScrim: {
    paddingVertical: 16,
  },
  dialog: {
    alignSelf: 'stretch',
    // Inside the app's column on a wide screen, as on a phone.
    maxWidth: columnWidth - 2 * 40,
    maxHeight: '100%',
    marginHorizontal: 'auto',
    borderRadius: 4,
    backgroundColor: whiteColor,
    ...shadow(24, '0 11px 15px rgba(0, 0, 0, 0.2)'),
  },
  title: {
    marginTop: 24,
    marginHorizontal: 24,
    marginBottom: 12,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  // On a short window the text scrolls, and the buttons stay in the dialog.
  content: {
    flexGrow: 0,
    flexShrink: 1,
    paddingHorizontal: 24,
  },
  text: {
    fontSize: 16,
    lineHeight: 24,
    color: 'rgba(0, 0, 0, 0.6)',
  },
  // On a narrow window "GET IT NOW" goes under "LATER".
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: 8,
    padding: 8,
    marginTop: 12,
  },
  button: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hovered: {
    backgroundColor: accentShade(0.04),
  },
  pressed: {
    backgroundColor: accentShade(0.12),
  },
  buttonLabel: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
    // A shade darker than the accent, so the labels read on white.
    color: accentSwatch[700],
  },
});
