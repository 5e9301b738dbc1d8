import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/Text';
import type { DialogIconKey } from './DialogIcon';
import type { DialogStyles } from './dialogStyles';

export interface PopupContainerProps {
  styleCollection: DialogStyles;
  icon: DialogIconKey;
  title: string;
  message?: string;
  /** The button row, and for an SMS question the text box above it. */
  children?: ReactNode;
}

// The vector icons pull in the drawing library; no start-up should wait for it, so it comes with
// the first popup (the popup itself appears 50 ms after its call).
const DialogIcon = lazy(() => import('./DialogIcon').then((m) => ({ default: m.DialogIcon })));

/** The box of a notice or question: icon and title on top, the message, then the caller's row. */
export function PopupContainer({
  styleCollection: styles,
  icon,
  title,
  message,
  children,
}: PopupContainerProps) {
  return (
    <View style={styles.viewPopup} testID="dialog.popup">
      <View style={styles.topRow}>
        <View style={styles.viewIconCheck}>
          <Suspense fallback={null}>
            <DialogIcon icon={icon} />
          </Suspense>
        </View>
        <View style={styles.title}>
          <Text style={styles.titleText} testID="dialog.title">
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.content}>
        <Text style={styles.contentText} testID="dialog.message">
          {message}
        </Text>
      </View>
      {children}
    </View>
  );
}
