/*
 * Shows a popup where a member types a session count, sees the price per session and either closes
 * it or hands the purchase on. The component keeps no text of its own: each edit goes up through
 * `onChangeCount` after `digitsOnly`, and comes back as the `count` prop. "Grab Now" passes the
 * count, the price and the vault setting to `topupHandOver`, and only a usable result closes the
 * dialog and reaches the host.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Fonts, useThemeColors } from '@/theme';
import { Dollar } from '../drawings';
import { digitsOnly, topupHandOver, type TopupHandOver } from './topup';

export interface TopupSessionModalProps {
  visible: boolean;
  /**
   * May be undefined while no price is known; the price line then ends at the dollar sign instead
   * of printing "undefined".
   */
  costPerSession: number | undefined;
  /**
   * Goes to `topupHandOver` as it came; nothing here reads it, so its type is left open.
   */
  pciVaultEnabled: unknown;
  /** The count text: the host keeps it, so reopening shows what was typed last. */
  count: string;
  /**
   * Receives the text after `digitsOnly`, not the raw input.
   */
  onChangeCount: (text: string) => void;
  onClose: () => void;
  onGrab: (handOver: TopupHandOver) => void;
}

/** The dialog in which a member paid in full types how many sessions to buy. */
export function TopupSessionModal({
  visible,
  costPerSession,
  pciVaultEnabled,
  count,
  onChangeCount,
  onClose,
  onGrab,
}: TopupSessionModalProps) {
  const colors = useThemeColors();
  // Focus has to be requested from code, which needs a handle on the input; the ref is null while
  // the field is not mounted.
  const field = useRef<ComponentRef<typeof TextInput>>(null);

  // Depends on `visible` alone, so typing, which re-renders through `count`, does not ask for
  // focus again. If the field is not mounted when this runs, `?.` makes it a no-op.
  useEffect(() => {
    if (visible) field.current?.focus();
  }, [visible]);

  const grab = () => {
    const handOver = topupHandOver(count, costPerSession, pciVaultEnabled);
    // Without a hand-over the dialog stays open with the typed count in place, and neither
    // callback runs.
    if (!handOver) return;
    // Closing comes first, so the host is told to hide the dialog before it starts acting on the
    // hand-over.
    onClose();
    onGrab(handOver);
  };

  return (
    <PopupModal visible={visible} label="TOPUP Session" animationType="slide" onBack={onClose}>
      <View style={styles.backdrop} testID="membership.topup.modal">
        <View style={styles.card}>
          <Text style={[styles.heading, { color: colors.colorPrimary }]}>TOPUP Session</Text>
          <View style={[styles.inputRow, { borderColor: colors.lighterBorder }]}>
            <Dollar />
            <View style={[styles.divider, { backgroundColor: colors.lighterBorder }]} />
            <TextInput
              ref={field}
              value={count}
              onChangeText={(text) => onChangeCount(digitsOnly(text))}
              keyboardType="number-pad"
              inputMode="numeric"
              aria-label="Number of sessions"
              style={[styles.input, { color: colors.colorPrimary }]}
              testID="membership.topup.count.input"
            />
          </View>
          <Text style={[styles.price, { color: colors.colorPrimary }]} testID="membership.topup.price">
            {`Price per session: $${costPerSession ?? ''}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, { borderColor: colors.primaryColorBackground }]}
              testID="membership.topup.close_button"
            >
              <Text style={[styles.buttonText, { color: colors.primaryColorBackground }]}>Close</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={grab}
              style={[
                styles.button,
                {
                  backgroundColor: colors.primaryColorBackground,
                  borderColor: colors.primaryColorBackground,
                },
              ]}
              testID="membership.topup.grab_button"
            >
              <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Grab Now</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * Created once at module load, where the `useThemeColors` hook cannot be called, so colours that
 * follow the theme are added inline during render.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 22 },
  heading: { fontFamily: Fonts.type.bold, fontSize: 20, textAlign: 'center', marginBottom: 16 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 56,
  },
  divider: { width: 1, height: 30, marginHorizontal: 12 },
  input: { flex: 1, fontFamily: Fonts.type.base, fontSize: 18 },
  price: { fontFamily: Fonts.type.base, fontSize: 15, marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
