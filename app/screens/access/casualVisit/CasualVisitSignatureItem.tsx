/*
 * Shows a popup in which the visitor signs, and hands the signature image to its owner. The
 * drawing stays inside the pad and is read through a ref only when the pay button is pressed. An
 * empty reading brings a warning and leaves the popup open. The popup never closes itself: its
 * owner unmounts it, after a payment or on the close button.
 */
import { useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { PopupOverlay } from '@/components/popup';
import { Text } from '@/components/Text';
import { signature } from '@/platform/signature';
import type { SignaturePadHandle } from '@/platform/signature/types';
import { Fonts, Metrics, useThemeColors, type Theme } from '@/theme';

export interface CasualVisitSignatureItemProps {
  payCaption: string;
  /** The signature just read, as a PNG data URL. */
  onSigned: (image: string) => void;
  onClose: () => void;
}

const { SignaturePad } = signature;

/** The signature popup: an overlay inside the screen, so the busy overlay covers it too. */
export function CasualVisitSignatureItem({ payCaption, onSigned, onClose }: CasualVisitSignatureItemProps) {
  const colors = useThemeColors();
  // The styles depend on the theme colours, so they are rebuilt only when those change.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const pad = useRef<SignaturePadHandle>(null);

  // Reading the pad is asynchronous, so the image goes on through a callback and not as a return
  // value.
  const pay = async () => {
    // A pad that is not mounted gives undefined and ends in the same warning as an empty
    // signature.
    const image = await pad.current?.readSignature();
    if (!image) {
      Dialog.warn('We need your signature to proceed.', 'Signature');
      return;
    }
    onSigned(image);
  };

  return (
    <PopupOverlay label="Signature" style={styles.overlay} testID="access.casual_visit.signature">
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          onPress={() => pad.current?.clear()}
          style={styles.clear}
          testID="access.casual_visit.signature.clear_button"
        >
          <Text style={styles.clearCaption}>Clear</Text>
        </Pressable>
        <View style={styles.canvasArea}>
          <SignaturePad ref={pad} height={380} testID="access.casual_visit.signature.pad" />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pay()}
          style={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
          testID="access.casual_visit.signature.pay_button"
        >
          <Text style={styles.caption}>{payCaption}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.button, { backgroundColor: colors.darkBlue }]}
          testID="access.casual_visit.signature.close_button"
        >
          <Text style={styles.caption}>Close</Text>
        </Pressable>
      </View>
    </PopupOverlay>
  );
}

/**
 * The box's largest share of the screen height: about 0.783 on iOS and 0.817 elsewhere, so 627 or
 * 653 of 800 points.
 */
const heightShare = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;

/**
 * Buttons, pad area and padding add up to 610 points. Where the height cap is lower, only the
 * canvas area may shrink: a 700 point iOS screen caps the box at about 548, which leaves the
 * canvas some 338 of its 400.
 */
function createStyles(colors: Theme) {
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      alignItems: 'center',
    },
    box: {
      width: 350,
      maxWidth: '100%',
      marginTop: 20,
      maxHeight: Metrics.screenHeight * heightShare,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.background,
    },
    clear: {
      alignSelf: 'flex-end',
      height: 60,
      paddingHorizontal: 20,
      borderRadius: 30,
      justifyContent: 'center',
      backgroundColor: colors.colorGrayLighter,
    },
    clearCaption: {
      fontFamily: Fonts.type.medium,
      fontSize: Fonts.size.regular,
      color: colors.colorGray_100,
    },
    canvasArea: { height: 400, justifyContent: 'center', flexShrink: 1 },
    button: { height: 55, borderRadius: 8, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
    caption: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.h5, color: colors.white },
  });
}
