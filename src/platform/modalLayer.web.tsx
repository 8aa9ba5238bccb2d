import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';
import { useReduceMotion } from '../utility/useReduceMotion';
import type { ModalLayerProps } from './modalLayer';

const duration = 250;

// The web's layer is drawn in place, fixed over the window, rather than in
// react-native-web's Modal: that one wraps the dialog in a second, unnamed
// dialog and hears Escape only once its fade-in has ended. The page under it
// is made inert by its owner; here the focus moves into the layer on opening
// and back to where it was on closing.
export function ModalLayer({ visible, onRequestClose, children }: ModalLayerProps) {
  const reduceMotion = useReduceMotion();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // The layer stays while it fades out, and leaves once gone.
  const [gone, setGone] = useState(!visible);
  const layer = useRef<View>(null);
  const onRequestCloseRef = useRef(onRequestClose);
  useEffect(() => {
    onRequestCloseRef.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      // A timing of no duration ends at once, in this call.
      duration: reduceMotion ? 0 : duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setGone(!visible);
    });
    return () => animation.stop();
  }, [visible, opacity, reduceMotion]);

  // Before the browser has drawn the inert page, which would drop the focus.
  useLayoutEffect(() => {
    if (!visible) return;
    const opener = document.activeElement;
    (layer.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestCloseRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [visible]);

  if (!visible && gone) return null;
  return (
    // Leaving, it is out of the way of taps, keys and screen readers.
    <Animated.View ref={layer} inert={!visible} style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    // react-native-web passes 'fixed' on: the layer covers the window, not the column.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
  },
});
