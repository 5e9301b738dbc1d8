import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useBackLayer } from '@/navigation/kit/useBackLayer';
import { usePopupFocus } from './popupFocus';

export interface PopupOverlayProps {
  /** What a screen reader calls the popup: its title. */
  label: string;
  /**
   * With it, the system back closes the popup this way and goes no further. Without it the back
   * goes on to the screen the popup is drawn in, as it would without the popup.
   */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A popup laid over the screen that draws it (not over the whole app): the one dialog, named, that
 * holds the keyboard while it is mounted and hands the focus back when it goes.
 */
export function PopupOverlay({ label, onBack, style, testID, children }: PopupOverlayProps) {
  const ref = useRef<View>(null);
  usePopupFocus(ref);
  useBackLayer(onBack !== undefined, onBack);
  return (
    <View ref={ref} style={style} testID={testID} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}
