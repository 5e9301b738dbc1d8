/*
 * Shows the payment method on file and lets the member change it by card or by direct debit. The
 * useChangePayment hook holds the methods, the choice, the bank fields and the requests; this
 * screen draws them and passes input back. The chosen method decides what appears below the
 * picker: the card vault's page, once its form is there, or the bank fields with their own submit
 * button. Both ways end in the same submit guard, the card through a short delay after its capture
 * and the bank account straight from the button.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GradientFrame, Picker, TEAL_FRAME } from '@/components/form';
import { ProfileHeader } from '@/components/headers';
import {
  CardVaultPage,
  createPaymentStyles,
  DirectDebitFields,
  type BankField,
  type CapturedCard,
} from '@/components/payment';
import { Text } from '@/components/Text';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Fonts } from '@/theme';
import { bsbShown, CARD_METHOD, DIRECT_DEBIT_METHOD } from './changePayment';
import { CHANGE_AFTER_CAPTURE_MS, useChangePayment } from './useChangePayment';

const id = (name: string) => `membership.change_payment.${name}`;

/**
 * The change of the payment method on file: a card, captured on the card vault's page, or a bank
 * account for direct debit. After a change the screen shows what is now on file and stays.
 */
export function ChangePaymentScreen({ navigation }: ScreenProps) {
  const userId = useAppSelector((state) => state.auth.token.userId);
  const theme = useAppSelector((state) => state.auth.theme);
  const userProfile = useAppSelector((state) => state.user.userProfile);
  const styles = useMemo(() => createPaymentStyles(theme), [theme]);
  const guard = useSubmitGuard();
  const change = useChangePayment(userId);
  // Taken out of the hook's result so that the callback below can depend on these two and not on
  // the whole object.
  const { changeToCard, timers } = change;

  const onCapture = useCallback(
    (card: CapturedCard) => {
      // The guard is entered when the timer fires, not at the capture, so it covers the change
      // itself and not the delay before it. The handle goes into the hook's timers ref, through
      // which a waiting change can still be cancelled.
      timers.current.push(setTimeout(() => guard.run(() => changeToCard(card)), CHANGE_AFTER_CAPTURE_MS));
    },
    [changeToCard, guard, timers],
  );

  // The BSB is put into its display form before it is stored, so the field shows the formatted
  // text after each keystroke. The other bank fields are stored as they come.
  const onBankField = (field: BankField, kept: string) =>
    change.setField(field, field === 'bsbAllNumber' ? bsbShown(kept) : kept);

  const card = change.onFile;
  // The line needs a card on file with a number, so a record with an empty number shows nothing.
  // The null test must stand before the number is read, and it also lets the markup below use the
  // card without testing again.
  const showCard = change.chosen === CARD_METHOD && card !== null && card.cardNumber !== '';

  return (
    <View style={[styles.bg, local.white]} testID={id('screen')}>
      <ProfileHeader navigation={navigation} title="Payment Method" userProfile={userProfile} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.container}>
        {showCard ? (
          <View testID={id('current_card')}>
            <Text style={styles.summaryTitle}>Current Card Details</Text>
            <Text style={styles.tilteText} testID={id('current_card.line')}>
              {`${card.cardNumber} (${card.cardBrand}) ${card.expiryMonth}/${card.expiryYear}`}
            </Text>
          </View>
        ) : null}
        <GradientFrame color={TEAL_FRAME} testID={id('method_box')}>
          <Text style={[local.caption, { color: theme.primary.background }]}>Select method</Text>
          <Picker
            data={change.methods.map((m) => ({ label: m.value, value: m.id }))}
            selectedValue={change.chosen === 0 ? undefined : change.chosen}
            maskLabel="Select Type"
            onValueChange={(value) => change.setChosen(value)}
            textStyle={styles.timePickerText}
            testID={id('method')}
          />
        </GradientFrame>

        {change.chosen === CARD_METHOD && change.form ? (
          <CardVaultPage form={change.form} onCapture={onCapture} testID={id('page')} />
        ) : null}

        {change.chosen === DIRECT_DEBIT_METHOD ? (
          <DirectDebitFields
            styles={styles}
            values={change.fields}
            onChange={onBankField}
            withIcons
            testID="membership.change_payment"
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => guard.run(change.submitDirectDebit)}
              style={[local.submit, { backgroundColor: theme.primary.background }]}
              testID={id('submit_button')}
            >
              <Text style={local.submitText}>Submit</Text>
            </Pressable>
          </DirectDebitFields>
        ) : null}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  caption: { fontFamily: Fonts.type.base, fontSize: 18 },
  white: { backgroundColor: '#ffffff' },
  submit: { height: 55, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginTop: 16 },
  submitText: { color: '#ffffff', fontSize: 16 },
});
