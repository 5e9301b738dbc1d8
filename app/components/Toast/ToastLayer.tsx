import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';
import type { ToastKind } from './showToast';

const accents: Record<ToastKind, string> = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
};

function ToastCard({ type, text1, isVisible }: ToastConfigParams<unknown>) {
  const kind = (type in accents ? type : 'info') as ToastKind;
  // The layer keeps the last card drawn while it slides away; hide it from assistive technology then.
  return (
    <View
      style={[styles.card, { borderLeftColor: accents[kind] }]}
      testID={`toast.${kind}`}
      aria-hidden={!isVisible}
    >
      <Text style={styles.text} numberOfLines={3} testID="toast.text">
        {text1}
      </Text>
    </View>
  );
}

// Our own card rather than the library's, so that toast text keeps the app's font and font-size cap.
const config: ToastConfig = {
  success: (params) => <ToastCard {...params} />,
  error: (params) => <ToastCard {...params} />,
  info: (params) => <ToastCard {...params} />,
};

/** The layer toasts appear on; the root container draws it last, above the busy overlay. */
export function ToastLayer() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  text: { fontFamily: Fonts.type.semiBold, fontSize: 15, color: '#000000' },
});
