/*
 * Lays a dimmed layer over its parent with a centred dialog: one pressable line per subscription,
 * then CANCEL and GET EXTRA. It keeps no state and does not hide itself; each press goes to one of
 * three callbacks, and the parent removes the dialog. The full-size Pressable comes before the
 * dialog, so it lies beneath it and catches the presses around it. Those presses and CANCEL end in
 * the same callback.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Colors, Fonts, useThemeColors } from '@/theme';
import type { PtSubscription } from './ptBooking';

/**
 * Nothing here says which trainer or time the choice is for, so the parent has to remember that
 * while the dialog is open.
 */
export interface SubscriptionChooserProps {
  /**
   * Drawn in the given order without a filter: an entry with no name still gets a line, with empty
   * text. The index in the key keeps two entries without an id apart, as "none-0" and "none-1".
   */
  subscriptions: readonly PtSubscription[];
  /**
   * Gets undefined when the pressed entry has no id; usePtBooking turns that into 0, no
   * subscription.
   */
  onChoose: (memberPtSubscriptionId: number | undefined) => void;
  onHide: () => void;
  /**
   * Takes no argument, since buying another is not tied to a line of the list.
   */
  onGetExtra: () => void;
}

/**
 * Lines are numbered by position, not by id, because an id may be missing: the second is
 * booking.pt_subscriptions.line.1.
 */
const ID = 'booking.pt_subscriptions';

/** The member's PT subscriptions to choose one for a booking, or the way to buy another. */
export function SubscriptionChooser({
  subscriptions,
  onChoose,
  onHide,
  onGetExtra,
}: SubscriptionChooserProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.backdrop} testID={`${ID}.popup`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onHide}
        aria-label="Close"
        testID={`${ID}.outside`}
      />
      <View
        style={[styles.dialog, { width: Dimensions.get('window').width * 0.9 }]}
        role="dialog"
        aria-label="Choose subscription"
      >
        <Text style={[styles.title, { backgroundColor: colors.primaryColorBackground }]}>
          Choose subscription
        </Text>
        <View style={styles.body}>
          {subscriptions.map((s, index) => (
            <Pressable
              key={`${s.memberPtSubscriptionId ?? 'none'}-${index}`}
              style={styles.line}
              onPress={() => onChoose(s.memberPtSubscriptionId)}
              accessibilityRole="button"
              testID={`${ID}.line.${index}`}
            >
              <Text style={[styles.lineText, { color: colors.darkBlue }]}>
                {s.subscription?.subscriptionName ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          <Pressable
            style={styles.button}
            onPress={onHide}
            accessibilityRole="button"
            testID={`${ID}.cancel_button`}
          >
            <Text style={[styles.buttonText, { color: colors.darkBlue }]}>CANCEL</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.second]}
            onPress={onGetExtra}
            accessibilityRole="button"
            testID={`${ID}.get_extra_button`}
          >
            <Text style={[styles.buttonText, { color: colors.darkBlue }]}>GET EXTRA</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog's hidden overflow cuts the coloured title bar to the rounded corners; without it the
 * bar's square corners would stick out. The footer buttons each take a flex of 1, so they share
 * the width equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  dialog: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  title: {
    color: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.type.semiBold,
    fontSize: 18,
    paddingVertical: 14,
  },
  body: { backgroundColor: Colors.white, paddingVertical: 6 },
  line: { paddingVertical: 12, paddingHorizontal: 20 },
  lineText: { fontFamily: Fonts.type.base, fontSize: 16 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#E1E1E1' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  second: { borderLeftWidth: 1, borderColor: '#E1E1E1' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
