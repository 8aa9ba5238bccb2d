import { useEffect, useState, type Ref } from 'react';
import { Animated, type View, type ViewProps } from 'react-native';
import { useReduceMotion } from './useReduceMotion';

/** What a view looks like hidden or shown: the values that move, a turn in degrees. */
export type Look = { opacity?: number; height?: number; marginVertical?: number; rotate?: number };

export type ShowHide = {
  /** True while shown, and while hiding: the view leaves the tree once hidden. */
  present: boolean;
  progress: Animated.Value;
};

export type ShowHideViewProps = ViewProps & {
  ref?: Ref<View>;
  motion: ShowHide;
  hidden: Look;
  shown: Look;
};

// A move from hidden to shown and back over `duration` ms, at once when the
// user asked for no animations. Every view given the same motion moves together.
export function useShowHide(shown: boolean, duration: number): ShowHide {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [gone, setGone] = useState(!shown);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      // A timing of no duration ends at once, in this call.
      duration: reduceMotion ? 0 : duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setGone(!shown);
    });
    return () => animation.stop();
  }, [shown, progress, reduceMotion, duration]);

  return { present: shown || !gone, progress };
}

export function ShowHideView({ motion, hidden, shown, style, ...rest }: ShowHideViewProps) {
  const between = (outputRange: number[] | string[]) => motion.progress.interpolate({ inputRange: [0, 1], outputRange });
  const { rotate, ...values } = shown;
  const moving: Record<string, unknown> = {};
  for (const [key, to] of Object.entries(values)) moving[key] = between([hidden[key as keyof typeof values] ?? 0, to]);
  if (rotate !== undefined) moving.transform = [{ rotate: between([`${hidden.rotate ?? 0}deg`, `${rotate}deg`]) }];
  return <Animated.View style={[style, moving]} {...rest} />;
}
