import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '../platform/fonts';
import { ShowHideView, useShowHide } from '../platform/showHide';
import { MaterialIcons } from './MaterialIcons';
import { blackColor, unselectedColor, whiteColor } from '../utility/styles';
import { shade, Touchable } from './Touchable';

type Props = {
  title: string;
  body: string;
  isExpanded: boolean;
  /** Called with the open state before the tap. */
  onToggle: (isExpanded: boolean) => void;
};

const duration = 200;

// One panel of a Material expansion panel list: a tap anywhere on the header
// opens or closes it, and both the body and the header's extra space animate
// (unless the user asked for no animations).
export function ExpansionPanel({ title, body, isExpanded, onToggle }: Props) {
  const motion = useShowHide(isExpanded, duration);
  const [bodyHeight, setBodyHeight] = useState(0);

  return (
    <View style={styles.panel}>
      <Touchable
        role="button"
        aria-label={title}
        aria-expanded={isExpanded}
        onPress={() => onToggle(isExpanded)}
        style={shade}
      >
        <ShowHideView motion={motion} hidden={{ marginVertical: 0 }} shown={{ marginVertical: 16 }} style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <ShowHideView motion={motion} hidden={{ rotate: 0 }} shown={{ rotate: 180 }}>
            <MaterialIcons name="expand-more" size={24} color={unselectedColor} />
          </ShowHideView>
        </ShowHideView>
      </Touchable>
      {/* The body stays in the tree while it closes, and leaves it once closed. */}
      {motion.present && (
        <ShowHideView motion={motion} hidden={{ height: 0 }} shown={{ height: bodyHeight }} style={styles.bodyClip}>
          {/* Laid out at its natural height, whatever the clip's height is now. */}
          <View style={styles.bodyContent} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            <Text style={styles.body}>{body}</Text>
          </View>
        </ShowHideView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: whiteColor,
  },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  title: {
    flex: 1,
    color: blackColor,
    fontSize: 16,
    ...fontStyle('Kodchasan', 700),
  },
  bodyClip: {
    overflow: 'hidden',
  },
  bodyContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  body: {
    marginHorizontal: 10,
    marginBottom: 10,
    color: blackColor,
    fontSize: 14,
    ...fontStyle('Kodchasan', 400),
  },
});
