import type { ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, useThemeColors } from '@/theme';

/** One PT subscription as the chooser shows it. */
export interface PtSubscriptionOption {
  memberPtSubscriptionId?: number;
  subscription?: { subscriptionName?: string };
}

export interface PtSubscriptionChooserProps {
  subscriptions: readonly PtSubscriptionOption[];
  onChoose: (memberPtSubscriptionId: number | undefined) => void;
  /** "CANCEL" or a tap outside (in a modal also the back key): nothing is booked. */
  onHide: () => void;
  /** The chooser's own id: `${testID}.popup`, `.outside`, `.line.${index}`, `.cancel_button`. */
  testID: string;
  /**
   * "modal": a modal over the whole app whose list scrolls past four fifths of the window;
   * "overlay": laid over the screen it is drawn in, the list at its full length.
   */
  presentation: 'modal' | 'overlay';
  /** "club": the names in the club's text colour and CANCEL in the primary colour; "dark": all in dark blue. */
  ink: 'club' | 'dark';
  /** With it, GET EXTRA stands beside CANCEL (`${testID}.get_extra_button`). */
  onGetExtra?: () => void;
}

/** The PT subscriptions of a member, to pick the one a session is booked against. */
export function PtSubscriptionChooser(props: PtSubscriptionChooserProps) {
  const { subscriptions, onChoose, onHide, testID: id, presentation, ink, onGetExtra } = props;
  const colors = useThemeColors();
  const clubText = useAppSelector((state) => state.auth.theme.primary?.text);
  const lineColor = ink === 'club' ? (clubText ?? colors.colorPrimary) : colors.darkBlue;
  const buttonColor = ink === 'club' ? colors.colorPrimary : colors.darkBlue;
  const modal = presentation === 'modal';

  const lines = subscriptions.map((s, index) => (
    <Pressable
      key={`${s.memberPtSubscriptionId ?? 'none'}-${index}`}
      style={styles.line}
      onPress={() => onChoose(s.memberPtSubscriptionId)}
      accessibilityRole="button"
      testID={`${id}.line.${index}`}
    >
      <Text style={[styles.lineText, { color: lineColor }]}>{s.subscription?.subscriptionName ?? ''}</Text>
    </Pressable>
  ));
  const button = (label: string, style: StyleProp<ViewStyle>, onPress: () => void, buttonId: string) => (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={buttonId}>
      <Text style={[styles.buttonText, { color: buttonColor }]}>{label}</Text>
    </Pressable>
  );
  const footer: ReactNode = onGetExtra ? (
    <View style={styles.footerRow}>
      {button('CANCEL', styles.rowButton, onHide, `${id}.cancel_button`)}
      {button('GET EXTRA', [styles.rowButton, styles.second], onGetExtra, `${id}.get_extra_button`)}
    </View>
  ) : (
    button('CANCEL', styles.footer, onHide, `${id}.cancel_button`)
  );

  const popup = (
    <View style={modal ? styles.modalBackdrop : styles.overlayBackdrop} testID={`${id}.popup`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onHide}
        accessibilityRole="button"
        aria-label="Close"
        testID={`${id}.outside`}
      />
      <View
        style={[styles.dialog, modal && styles.modalDialog, { width: Dimensions.get('window').width * 0.9 }]}
        role="dialog"
        aria-modal
        aria-label="Choose subscription"
      >
        <Text style={[styles.title, { backgroundColor: colors.primaryColorBackground }]}>
          Choose subscription
        </Text>
        {modal ? (
          <ScrollView style={styles.scrollBody}>{lines}</ScrollView>
        ) : (
          <View style={styles.plainBody}>{lines}</View>
        )}
        {footer}
      </View>
    </View>
  );
  if (!modal) return popup;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onHide} aria-label="Choose subscription">
      {popup}
    </Modal>
  );
}

const shade = {
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  modalBackdrop: { flex: 1, ...shade },
  overlayBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, ...shade, zIndex: 20 },
  dialog: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  modalDialog: { maxHeight: '80%' },
  title: {
    color: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.type.semiBold,
    fontSize: 18,
    paddingVertical: 14,
  },
  scrollBody: { paddingVertical: 6, flexGrow: 0 },
  plainBody: { backgroundColor: Colors.white, paddingVertical: 6 },
  line: { paddingVertical: 12, paddingHorizontal: 20 },
  lineText: { fontFamily: Fonts.type.base, fontSize: 16 },
  footer: { alignItems: 'center', paddingVertical: 14, borderTopWidth: 1, borderColor: '#E1E1E1' },
  footerRow: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#E1E1E1' },
  rowButton: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  second: { borderLeftWidth: 1, borderColor: '#E1E1E1' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
