import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import type { ModalLayerProps } from './modalLayer';
import { ShowHideView, useShowHide } from './showHide';

const duration = 250;

// The web's layer is drawn in place, fixed over the window, rather than in
// react-native-web's Modal: that one wraps the dialog in a second, unnamed
// dialog and hears Escape only once its fade-in has ended. The page under it
// is made inert by its owner; here the focus moves into the layer on opening,
// stays in it, and goes back to where it was on closing.
export function ModalLayer({ visible, onRequestClose, children }: ModalLayerProps) {
  // The layer stays while it fades out, and leaves once gone.
  const motion = useShowHide(visible, duration);
  const layer = useRef<View>(null);
  const onRequestCloseRef = useRef(onRequestClose);
  useEffect(() => {
    onRequestCloseRef.current = onRequestClose;
  }, [onRequestClose]);

  // Before the browser has drawn the inert page, which would drop the focus.
  useLayoutEffect(() => {
    if (!visible) return;
    const opener = document.activeElement;
    const stops = () => [...((layer.current as unknown as HTMLElement | null)?.querySelectorAll<HTMLElement>('[tabindex="0"]') ?? [])];
    stops()[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestCloseRef.current();
      // Tab goes round the layer's controls: past the last one the page is
      // inert, and the browser would take the focus to its own controls.
      if (event.key !== 'Tab') return;
      const controls = stops();
      const [first, last] = event.shiftKey ? [controls.at(-1), controls[0]] : [controls[0], controls.at(-1)];
      const at = document.activeElement;
      if (at === last || !controls.includes(at as HTMLElement)) {
        event.preventDefault();
        first?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [visible]);

  if (!motion.present) return null;
  return (
    // Leaving, it is out of the way of taps, keys and screen readers.
    <ShowHideView ref={layer} inert={!visible} motion={motion} hidden={{ opacity: 0 }} shown={{ opacity: 1 }} style={styles.layer}>
      {children}
    </ShowHideView>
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
