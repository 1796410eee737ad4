import type { ReactNode, RefObject } from 'react';
import { Modal, View } from 'react-native';
import { Backdrop } from './Backdrop';

interface OverlayFrameProps {
  visible: boolean;
  /** What a screen reader calls the overlay. */
  label: string;
  onClose: () => void;
  testID: string;
  backdropTestID: string;
  /** The overlay's own Close: focus moves there when it opens. */
  closeRef: RefObject<View | null>;
  children: ReactNode;
}

/**
 * An overlay over a dark backdrop, in either orientation: a tap on the backdrop or the
 * system's back closes it, and it opens with focus on its own Close.
 */
export function OverlayFrame({
  visible,
  label,
  onClose,
  testID,
  backdropTestID,
  closeRef,
  children,
}: OverlayFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      testID={testID}
      onShow={() => closeRef.current?.focus()}
      accessibilityLabel={label}
    >
      <Backdrop testID={backdropTestID} onPress={onClose} />
      {children}
    </Modal>
  );
}
