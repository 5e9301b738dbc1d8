import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, PopupManager } from '@/components/Dialog';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { signature } from '@/platform/signature';
import type { SignaturePadHandle } from '@/platform/signature/types';
import { useAppSelector } from '@/state/hooks';
import type { ClubTheme } from '@/state/auth';
import { Colors, Fonts, Metrics } from '@/theme';

export interface SignatureItemProps {
  /** Called with the PNG data URL of the drawing the member has just confirmed. */
  sign: (image: string) => void;
  onClose: () => void;
  viewContract?: () => void;
  payNowLabel: string;
  showTnCButton?: boolean;
}

export const SIGNATURE_TITLE = 'Please sign below to agree to terms and conditions and process payment';
export const SIGNATURE_MISSING = 'We need your signature to proceed.';

const { SignaturePad } = signature;

/**
 * The renewal's signature popup. Its dimmed layer lies over the whole window, the tab bar
 * included, so nothing but the popup can be used while signing; since that puts it above the busy
 * overlay, it draws the busy layer over itself while a request runs. Each showing starts on an
 * empty pad; the pad wipes itself on every reading, so what reaches `sign` is always the drawing the
 * member confirmed just now.
 */
export function SignatureItem({
  sign,
  onClose,
  viewContract,
  payNowLabel,
  showTnCButton = false,
}: SignatureItemProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const busy = useAppSelector((state) => state.startup.screenLoading);
  // A message shown over the popup takes it over: the popup is hidden from assistive technology
  // meanwhile, as the screen under a dialog is.
  const covered = useSyncExternalStore(PopupManager.subscribe, () => PopupManager.getPopups().length > 0);
  const styles = useMemo(() => createSignatureStyles(theme), [theme]);
  const pad = useRef<SignaturePadHandle>(null);
  // A reading that ends after the popup went away hands nothing on.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async () => {
    const image = await pad.current?.readSignature();
    if (!shown.current) return;
    if (!image) {
      Dialog.warn(SIGNATURE_MISSING, 'Signature');
      return;
    }
    sign(image);
  };

  const button = (label: string, onPress: () => void, look: object, id: string, captionLook?: object) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, look]}
      testID={`payment.signature.${id}`}
    >
      <Text style={[styles.caption, captionLook]}>{label}</Text>
    </Pressable>
  );

  return (
    <PopupModal label="Signature" animationType="none" onBack={onClose} covered={covered}>
      <View style={styles.overlay} testID="payment.signature">
        {/* The popup is its own scroll area: nothing around it clips what it scrolls. */}
        <ScrollView style={styles.popup} contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {SIGNATURE_TITLE}
          </Text>
          <View style={styles.canvas}>
            <SignaturePad ref={pad} height={380} testID="payment.signature.pad" />
          </View>
          {button(payNowLabel, () => void confirm(), styles.confirm, 'confirm_button')}
          {button('Clear Signature', () => pad.current?.clear(), styles.grey, 'clear_button')}
          {showTnCButton
            ? button('View Terms and Conditions', () => viewContract?.(), styles.grey, 'terms_button')
            : null}
          {button('Close', onClose, styles.outlined, 'close_button', styles.outlinedCaption)}
        </ScrollView>
        {busy ? (
          <View style={styles.busy} testID="payment.signature.busy" aria-busy>
            <ActivityIndicator color="#000000" size={60} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </PopupModal>
  );
}

const heightShare = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;

function createSignatureStyles(theme: Pick<ClubTheme, 'primary'>) {
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      alignItems: 'center',
    },
    busy: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.25)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    popup: {
      width: 350,
      maxWidth: '100%',
      marginTop: 20,
      maxHeight: Metrics.screenHeight * heightShare,
      borderRadius: 10,
      backgroundColor: Colors.white,
      flexGrow: 0,
    },
    content: { padding: 10 },
    title: {
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.regular,
      color: theme.primary.background,
      textAlign: 'center',
      marginBottom: 10,
    },
    canvas: { height: 400, justifyContent: 'center', backgroundColor: Colors.white },
    button: { borderRadius: 8, marginTop: 10, alignItems: 'center', justifyContent: 'center', height: 50 },
    confirm: { height: 70, backgroundColor: '#00995c' },
    grey: { backgroundColor: '#5f6368' },
    outlined: { borderWidth: 1, borderColor: '#000000', backgroundColor: Colors.white },
    // Bold and large: white on the confirm button's green is legible only as large text.
    caption: {
      fontFamily: Fonts.type.bold,
      fontWeight: 'bold',
      fontSize: 19,
      color: Colors.white,
      textAlign: 'center',
    },
    outlinedCaption: { color: '#000000' },
  });
}
