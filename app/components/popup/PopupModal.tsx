import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useBackLayer } from '@/navigation/kit/useBackLayer';
import { usePopupFocus } from './popupFocus';

export interface PopupModalProps {
  /** What a screen reader calls the popup: its title, or the prompt of its choice. */
  label: string;
  visible?: boolean;
  /**
   * The system back (the back key; on the web Escape and the browser's back button) closes the
   * popup this way and goes no further. Without it the popup takes the back and stays.
   */
  onBack?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** Hidden from assistive technology while another popup lies over it. */
  covered?: boolean;
  children: ReactNode;
}

/**
 * Every modal popup of the app: over the whole screen on a transparent ground, one dialog named
 * once (the toolkit's own modal layer, which alone carries the dialog role), holding the keyboard
 * while it is open.
 */
export function PopupModal({
  label,
  visible = true,
  onBack,
  animationType = 'fade',
  covered,
  children,
}: PopupModalProps) {
  const onRequestClose = useBackLayer(visible, onBack);
  // Gone as soon as it closes: the toolkit's modal keeps its focus trap through the fade out, and
  // would pull the focus back out of a popup opened in the meantime.
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={label}
      aria-hidden={covered || undefined}
    >
      <FocusScope>{children}</FocusScope>
    </Modal>
  );
}

// Inside the modal, so that it lives exactly as long as the popup is drawn, its way out included.
function FocusScope({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  usePopupFocus(ref);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
