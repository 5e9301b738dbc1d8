/*
 * Collects the entries for a card purchase or a membership renewal and turns a press of the pay
 * button into a warning, a signature popup, a card request or nothing. The field handlers write
 * into one `form` state, and `planPurchase` reads it together with the hand-over parameters to
 * choose the outcome. A card purchase goes through `cardPurchaseBody` to `purchase`; a renewal
 * opens the popup first, and the signature then goes with `entries()` to `renewing.sign`. What
 * `useRenewal` holds takes precedence over the parameters in the summary, and it can block the
 * button until its amounts are ready.
 */
import { useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { ArrowDown, Picker } from '@/components/form';
import { ProfileHeader } from '@/components/headers';
import { IcomoonIcon } from '@/components/icons';
import {
  cardIconOf,
  cardTypeOf,
  createPaymentStyles,
  CustomTextFieldPayment,
  DirectDebitFields,
  expiryOptions,
  NO_NUMBER_BRAND,
  PayButton,
  SignatureItem,
  Type,
  type BankField,
} from '@/components/payment';
import { Text } from '@/components/Text';
import { useCardPurchase } from '@/hooks/useCardPurchase';
import { useDidMount } from '@/hooks/useDidMount';
import { useRenewal, type RenewalEntries } from '@/hooks/useRenewal';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { cardFieldsOf, cardPurchaseBody } from '@/services/payment/cardPurchase';
import {
  PAYMENT_SCREEN,
  PaymentAction,
  paymentScreenParams,
  type PaymentHandOver,
} from '@/services/payment/handOver';
import { useAppSelector } from '@/state/hooks';
import {
  CARD,
  CARD_ONLY,
  DIRECT_DEBIT,
  emptyPaymentForm,
  planPurchase,
  shownAmount,
  withBsb,
  withCardNumber,
  withoutSecurityCode,
  type PaymentForm,
} from './paymentForm';
import { RenewalRows } from './RenewalRows';
import { useLastUsedCard } from './usePaymentScreen';

/**
 * `id('cvv')` gives "payment.form.cvv". `DirectDebitFields` and `PayButton` below spell the same
 * prefix out themselves, so a change of prefix has to be made there too.
 */
const id = (name: string) => `payment.form.${name}`;

/**
 * The app's own payment form: a summary of what is bought, the card (or, for a renewal of a
 * direct-debit membership, the bank account), and the pay button. Entries are checked only when
 * the button is pressed. Card details live in this screen's memory alone: the store, the route
 * parameters and the log never see them, and the security code goes as soon as it was sent.
 */
export function PaymentScreen({ navigation, route }: ScreenProps<PaymentHandOver>) {
  // The state initialiser runs on the first render only, so the hooks below receive the same
  // `params` object for the life of the screen, and later changes to `route.params` have no effect
  // here.
  const [params] = useState(() => paymentScreenParams(route.params, PAYMENT_SCREEN));
  const userId = useAppSelector((state) => state.auth.token.userId);
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createPaymentStyles(theme), [theme]);
  // Built once, so the month and year lists stay the same while the member is choosing from them.
  const [{ months, years }] = useState(() => expiryOptions());
  // Starts with payment type 17, so the card fields show at once without a choice in the picker.
  const [form, setForm] = useState<PaymentForm>(emptyPaymentForm);
  const [openSignature, setOpenSignature] = useState(false);
  const guard = useSubmitGuard();
  // The popup's confirm has a guard of its own: the pay press that opened it still holds the first.
  const signGuard = useSubmitGuard();
  const { purchase } = useCardPurchase(navigation, params);
  useLastUsedCard(params, userId);
  // The callback lets the renewal close the signature popup itself; the popup's own close button
  // sets the same state.
  const renewing = useRenewal(params, 'form', () => setOpenSignature(false));
  useDidMount(renewing.start);

  const renewal = params.paymentAction === PaymentAction.RENEWAL;
  const paymentTypes = renewing.active ? renewing.paymentTypes : CARD_ONLY;
  const titleName = renewing.titleName;
  const payNowLabel = renewing.payNowLabel;
  // The renewal's membership type, once known, outranks the name handed over. The cost on the next
  // line follows the same order, and with neither a summary nor an `itemCost` the amount shows as
  // "$" alone.
  const itemName = renewing.type ? renewing.type.description : (params.itemName ?? '');
  const itemCost = renewing.summary ? renewing.summary.firstPaymentTotal : params.itemCost;
  // A renewal is signed only on the amounts the service gave for it.
  const payBlocked = renewing.active && !renewing.ready;
  // Returns a handler bound to one field. The updater form builds on the latest state, so two
  // changes made before the next render do not overwrite each other.
  const setField = (name: keyof PaymentForm) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));
  // The BSB needs regrouping before it is stored: "062000" is kept as "062-000". The other bank
  // fields are stored as reported.
  const onBankField = (field: BankField, kept: string) =>
    field === 'bsbAllNumber' ? setForm((current) => withBsb(current, kept)) : setField(field)(kept);

  // Only a renewal offers a choice of payment type; the membership type's amounts follow it there.
  const onChangePaymenType = (paymentType: number | undefined, brand?: string) => {
    // For any other purchase the picker's answer is dropped before it reaches the form, so the
    // type stays 17 and the card fields stay on screen even if the placeholder is chosen.
    if (!renewal) return;
    // The picker passes no brand, whereas `onCardNumber` passes the one it has just found. Direct
    // debit ignores the brand altogether.
    const cardType = paymentType === DIRECT_DEBIT ? 'BANKDEBIT' : (brand ?? NO_NUMBER_BRAND);
    setForm((current) => ({ ...current, paymentType, cardType }));
    renewing.paymentTypeChanged(paymentType, brand);
  };

  const onCardNumber = (kept: string) => {
    // `withCardNumber` cuts, groups and brands the number in one update, so the stored text is the
    // dashed form while `kept` is still without dashes.
    setForm((current) => withCardNumber(current, kept));
    // The first digit names the brand, on which a renewal's amounts depend.
    const brand = kept.length === 1 ? cardTypeOf(kept) : undefined;
    // Typing "4" reports a brand here once; the second digit makes `kept` two long and reports
    // nothing. The card field is drawn only for type 17, so `form.paymentType` is the card type at
    // this point.
    if (brand) onChangePaymenType(form.paymentType, brand);
  };

  const purchaseNow = () =>
    guard.run(() => {
      // The plan is made from the form as last rendered and changes nothing itself; the side
      // effects are all in the cases below. A valid card with a top-up count of 1 gives "send"
      // with kind "topUp", while the same card with a renewal to type 7 gives "sign".
      const plan = planPurchase(form, params);
      switch (plan.step) {
        case 'warn':
          Dialog.warn(plan.warning.message, plan.warning.title);
          return undefined;
        case 'sign':
          // Backs up the `blocked` property of the button: valid entries alone must not open the
          // popup while the amounts to be signed for are not ready.
          if (payBlocked) return undefined;
          // Nothing has been sent yet at this point. The request for a renewal starts in
          // `userSigned`.
          setOpenSignature(true);
          return undefined;
        case 'send': {
          // Built before the form is cleared, from the card fields that `planPurchase` checked.
          // Because the form then loses its code, another press is answered with the CVV warning
          // until the member types it again.
          const body = cardPurchaseBody(plan.kind, userId, plan.card, params);
          // The body carries the code to the service; the form lets it go now.
          setForm(withoutSecurityCode);
          // Returned rather than just called, so that the guard receives the result of the
          // purchase.
          return purchase(plan.kind, body);
        }
        // Reached by the step "nothing", for example for a casual visit or when no payment type is
        // chosen. The press then has no visible effect.
        default:
          return undefined;
      }
    });

  // A function, so the values are gathered when the member signs. Card and bank values both go
  // along whichever type is chosen, and `paymentType` tells them apart. The popup opens only on a
  // "sign" plan, which requires 17 or 19, so `CARD` merely covers the undefined case of the
  // field's type.
  const entries = (): RenewalEntries => ({
    paymentType: form.paymentType ?? CARD,
    ...cardFieldsOf(form),
    cvv: form.cvv,
    bsbAllNumber: form.bsbAllNumber,
    accountName: form.accountName,
    accountNumber: form.accountNumber,
  });
  const userSigned = (signature: string) => signGuard.run(() => renewing.sign(entries(), signature));

  const cardNumberIcon = cardIconOf(form.cardType);
  // The payload's value is not taken to be text: `showPromo` tests for a non-empty string before
  // it is drawn, and only for a shop purchase.
  const promoCode = params.paramPayload?.voucherCode;
  const showPromo =
    params.paymentAction === PaymentAction.SHOP && typeof promoCode === 'string' && promoCode !== '';
  const downArrow = Platform.OS === 'ios' ? <ArrowDown color={theme.primary.text} /> : null;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose its focus. `field`
  // is limited to the two entries stored exactly as typed.
  const textRow = (
    label: string,
    field: 'nameOnCard' | 'cvv',
    type: Type,
    testId: string,
    limit?: number,
    rowStyle: StyleProp<ViewStyle> = styles.dataRow,
  ) => (
    <View style={rowStyle}>
      <CustomTextFieldPayment
        styles={styles}
        label={label}
        type={type}
        value={form[field]}
        limit={limit}
        onValueChange={setField(field)}
        testID={id(testId)}
      />
    </View>
  );

  // A tap on the pay button works with the keyboard open because of `keyboardShouldPersistTaps`.
  // The "Your card will be charged" block gives way once a direct-debit renewal has its summary,
  // since `RenewalRows` then shows the debit amounts. The card limit of 19 is 16 characters plus
  // three dashes. An expiry part not yet chosen is stored as an empty string but given to the
  // picker as undefined, and choosing the placeholder converts it back.
  return (
    <View style={styles.bg} testID="payment.screen">
      <ProfileHeader navigation={navigation} title="Payment" disableDrawer />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.container}>
        <Text style={styles.summaryTitle} testID="payment.summary.title">
          {titleName}
        </Text>
        <Text style={styles.tilteText} testID="payment.summary.item_name">
          {itemName}
        </Text>
        {renewing.type?.isDirectDebit && renewing.summary ? null : (
          <>
            <Text style={styles.summaryTitle}>Your card will be charged a total of</Text>
            <Text style={styles.tilteText} testID="payment.summary.amount">
              {shownAmount(itemCost)}
            </Text>
          </>
        )}
        {renewing.active ? <RenewalRows renewal={renewing} styles={styles} testID="payment.renewal" /> : null}
        {showPromo ? (
          <>
            <Text style={styles.summaryTitle}>Promo code</Text>
            <Text style={styles.tilteText} testID="payment.summary.promo_code">
              {promoCode}
            </Text>
          </>
        ) : null}

        <View style={[styles.dataRow, styles.timePicker]}>
          <Picker
            data={paymentTypes.map((option) => ({ label: option.value, value: option.id }))}
            selectedValue={form.paymentType}
            maskLabel="Select Type"
            onValueChange={(value) => onChangePaymenType(value)}
            leftIcon={<IcomoonIcon name="credit-cards" style={styles.iconSelectPayment} />}
            textStyle={styles.timePickerText}
            style={local.fill}
            testID={id('payment_type')}
          />
          {downArrow}
        </View>

        {form.paymentType === CARD ? (
          <View testID={id('card')}>
            {textRow('Card Holder Name', 'nameOnCard', Type.LETTER_TYPE, 'name_on_card')}
            <View style={styles.dataRow}>
              <CustomTextFieldPayment
                styles={styles}
                label="Credit Card Number"
                type={Type.CARD_NUM_TYPE}
                value={form.creditCardNumber}
                limit={19}
                onValueChange={onCardNumber}
                showCardIcon
                cardTypeName={cardNumberIcon}
                testID={id('card_number')}
              />
            </View>
            <View style={styles.dataRowExpiryDate}>
              {(
                [
                  ['Month', months, 'ccExpiryMonth', 'expiry_month'],
                  ['Year', years, 'ccExpiryYear', 'expiry_year'],
                ] as const
              ).map(([label, options, field, testId]) => (
                <View key={field} style={[styles.timePicker, styles.expiryHalf]}>
                  <Picker
                    data={options}
                    selectedValue={form[field] === '' ? undefined : form[field]}
                    maskLabel={label}
                    onValueChange={(value) => setField(field)(value ?? '')}
                    leftIcon={<IcomoonIcon name="ic-calendar" style={styles.iconSelectPayment} />}
                    textStyle={styles.timePickerText}
                    style={local.fill}
                    testID={id(testId)}
                  />
                  {downArrow}
                </View>
              ))}
            </View>
            {textRow('CVV', 'cvv', Type.NUMBER_TYPE, 'cvv', 4, styles.dataRowCVV)}
          </View>
        ) : null}

        {form.paymentType === DIRECT_DEBIT ? (
          <DirectDebitFields styles={styles} values={form} onChange={onBankField} testID="payment.form" />
        ) : null}

        <PayButton
          styles={styles}
          onPress={purchaseNow}
          blocked={payBlocked}
          renewal={renewal}
          testID="payment.form.pay_button"
        />
      </ScrollView>
      {openSignature ? (
        <SignatureItem payNowLabel={payNowLabel} sign={userSigned} onClose={() => setOpenSignature(false)} />
      ) : null}
    </View>
  );
}

/**
 * Lets each picker take the width of its row that the arrow leaves.
 */
const local = StyleSheet.create({ fill: { flex: 1 } });
