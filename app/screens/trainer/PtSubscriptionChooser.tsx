/*
 * Shows a modal list of PT subscriptions and reports which one was tapped. A tap on a line calls
 * onChoose with that line's id, while CANCEL, a tap on the backdrop and the system's back request
 * all end in onHide. The modal holds no state and is visible whenever it is mounted, so the parent
 * closes it by no longer rendering it.
 */
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Colors, Fonts, useThemeColors } from '@/theme';
import type { PtClientSubscription } from './ptClientBooking';

export interface PtSubscriptionChooserProps {
  subscriptions: readonly PtClientSubscription[];
  /**
   * Gets undefined when the tapped subscription carries no id, so the parent must cope with a
   * choice that has none.
   */
  onChoose: (memberPtSubscriptionId: number | undefined) => void;
  /** "CANCEL", a tap outside or the back key: nothing is booked. */
  onHide: () => void;
}

const ID = 'trainer.pt_subscriptions';

/** The tapped member's PT subscriptions, to pick the one the session is booked against. */
export function PtSubscriptionChooser({ subscriptions, onChoose, onHide }: PtSubscriptionChooserProps) {
  const colors = useThemeColors();
  // The theme's primary text colour comes first; the hook's colour steps in when the theme has no
  // primary entry or no text colour in it.
  const ink = useAppSelector((state) => state.auth.theme.primary?.text) ?? colors.colorPrimary;
  // The outside Pressable fills the backdrop and comes before the dialog, so the dialog lies on
  // top and a tap on its title does not close it. Each line's key joins id and index, which keeps
  // keys apart when ids are missing or repeated: two entries without an id become none-0 and
  // none-1.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onHide}>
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
          <ScrollView style={styles.body}>
            {subscriptions.map((s, index) => (
              <Pressable
                key={`${s.memberPtSubscriptionId ?? 'none'}-${index}`}
                style={styles.line}
                onPress={() => onChoose(s.memberPtSubscriptionId)}
                accessibilityRole="button"
                testID={`${ID}.line.${index}`}
              >
                <Text style={[styles.lineText, { color: ink }]}>
                  {s.subscription?.subscriptionName ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            style={styles.footer}
            onPress={onHide}
            accessibilityRole="button"
            testID={`${ID}.cancel_button`}
          >
            <Text style={[styles.buttonText, { color: colors.colorPrimary }]}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes at most 80% of the backdrop's height. With flexGrow 0 the list does not
 * stretch, so a few subscriptions make a small box and a long list scrolls between the title and
 * CANCEL.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white, maxHeight: '80%' },
  title: {
    color: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.type.semiBold,
    fontSize: 18,
    paddingVertical: 14,
  },
  body: { paddingVertical: 6, flexGrow: 0 },
  line: { paddingVertical: 12, paddingHorizontal: 20 },
  lineText: { fontFamily: Fonts.type.base, fontSize: 16 },
  footer: { alignItems: 'center', paddingVertical: 14, borderTopWidth: 1, borderColor: '#E1E1E1' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
