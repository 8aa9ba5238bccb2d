import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useReduceMotion } from './useReduceMotion';
import type { Look, ShowHideViewProps } from './showHide';

type ShowHide = {
  present: boolean;
  /** Which look is drawn; the browser's transition moves to it. */
  drawnShown: boolean;
  duration: number;
};

// The browser moves the views by CSS transitions, with no animation code of
// ours running per frame; `present` follows the transition's length.
export function useShowHide(shown: boolean, duration: number): ShowHide {
  const time = useReduceMotion() ? 0 : duration;
  const [entered, setEntered] = useState(shown);
  const [leaving, setLeaving] = useState(false);
  const [lastShown, setLastShown] = useState(shown);
  if (shown !== lastShown) {
    setLastShown(shown);
    setEntered(false);
    setLeaving(!shown && time > 0);
  }

  // A view just put in the tree has no look to move from: it is drawn hidden
  // for a frame, then shown.
  useEffect(() => {
    if (!shown || entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [shown, entered]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), time);
    return () => clearTimeout(timer);
  }, [leaving, time]);

  // With no animation there is nothing to move from: shown at once.
  return { present: shown || leaving, drawnShown: shown && (entered || time === 0), duration: time };
}

const cssNames: Record<keyof Look, string> = {
  opacity: 'opacity',
  height: 'height',
  marginVertical: 'margin',
  rotate: 'transform',
};

export function ShowHideView({ motion, hidden, shown, style, ...rest }: Omit<ShowHideViewProps, 'motion'> & { motion: ShowHide }) {
  const { rotate, ...values } = motion.drawnShown ? shown : hidden;
  const look = {
    ...values,
    ...(rotate !== undefined && { transform: [{ rotate: `${rotate}deg` }] }),
    transitionProperty: (Object.keys(shown) as (keyof Look)[]).map((key) => cssNames[key]).join(', '),
    transitionDuration: `${motion.duration}ms`,
    // Animated's default easing.
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View style={[style, look]} {...rest} />;
}
