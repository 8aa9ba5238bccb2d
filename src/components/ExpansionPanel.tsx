import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { fontStyle } from '../platform/fonts';
import { MaterialIcons } from './MaterialIcons';
import { blackColor, unselectedColor, whiteColor } from '../utility/styles';
import { useReduceMotion } from '../utility/useReduceMotion';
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
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [bodyHeight, setBodyHeight] = useState(0);
  // The body stays in the tree while it closes, and leaves it once closed.
  const [closed, setClosed] = useState(!isExpanded);
  const bodyShown = isExpanded || !closed;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      // A timing of no duration ends at once, in this call.
      duration: reduceMotion ? 0 : duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setClosed(!isExpanded);
    });
    return () => animation.stop();
  }, [isExpanded, progress, reduceMotion]);

  const extraSpace = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 16] });
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={styles.panel}>
      <Touchable
        role="button"
        aria-label={title}
        aria-expanded={isExpanded}
        onPress={() => onToggle(isExpanded)}
        style={shade}
      >
        <Animated.View style={[styles.header, { marginVertical: extraSpace }]}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <MaterialIcons name="expand-more" size={24} color={unselectedColor} />
          </Animated.View>
        </Animated.View>
      </Touchable>
      {bodyShown && (
        <Animated.View
          style={[
            styles.bodyClip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          {/* Laid out at its natural height, whatever the clip's height is now. */}
          <View style={styles.bodyContent} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            <Text style={styles.body}>{body}</Text>
          </View>
        </Animated.View>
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
