import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * In the browser a screen is a plain element under the bottom sheets, so the viewer lifts itself
 * into a modal above them, as it lies above the claim's sheet on a phone.
 */
export function ViewerLayer({
  children,
  onRequestClose,
}: {
  children: ReactNode;
  onRequestClose: () => void;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
