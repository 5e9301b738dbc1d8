import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';
import { toastStore, type ToastKind } from './showToast';

const accents: Record<ToastKind, string> = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
};

// Our own small layer: a toast package would bring the animation library into the start-up script,
// where a CSS transition does the same slide.
const SLIDE = 'transform 250ms ease-out, opacity 250ms ease-out';

/** The layer toasts appear on; the root container draws it last, above the busy overlay. */
export function ToastLayer() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  if (!toast) return null;
  const { kind, text, visible } = toast;
  // The last card stays drawn while it slides away; hidden from assistive technology then. The layer
  // is a polite live region: a screen reader reads a toast out without moving there.
  return (
    <View style={styles.layer} pointerEvents="box-none" role="status">
      <View
        style={[styles.card, { borderLeftColor: accents[kind] }, visible ? styles.shown : styles.hidden]}
        testID={`toast.${kind}`}
        aria-hidden={!visible}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Text style={styles.text} numberOfLines={3} testID="toast.text">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  card: {
    width: '90%',
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.1)',
    transition: SLIDE,
  } as object,
  shown: { opacity: 1, transform: [{ translateY: 0 }] },
  hidden: { opacity: 0, transform: [{ translateY: -100 }] },
  text: { fontFamily: Fonts.type.semiBold, fontSize: 15, color: '#000000' },
});
