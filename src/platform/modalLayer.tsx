import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { useReduceMotion } from './useReduceMotion';

export type ModalLayerProps = {
  visible: boolean;
  /** The system's back action (Android's back button, Escape, the browser's back). */
  onRequestClose: () => void;
  children: ReactNode;
};

// A layer over the whole screen for a modal dialog. On Android, React Native's
// Modal: a window of its own, which takes the focus and the back button.
export function ModalLayer({ visible, onRequestClose, children }: ModalLayerProps) {
  const reduceMotion = useReduceMotion();
  return (
    <Modal visible={visible} transparent animationType={reduceMotion ? 'none' : 'fade'} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
