/*
 * Takes payment for purchases, renewals and casual visits, by a card captured in the vault's form
 * or by the card used last. The screen parameters decide the action, and payStep turns that and
 * the chosen payment type into one of three paths: buy at once, ask for confirmation, or open the
 * signature popup. Purchases go through completePaymentNow, while signed renewals and casual
 * visits go through userSigned. Both read card, bank and payment type from the latest ref rather
 * than from state, because timers and dialogs call them after the render that made them. Two
 * guards keep presses apart, one for the pay button and one for the signature popup.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { ArrowDown, Picker, SegmentedControl } from '@/components/form';
import { ProfileHeader } from '@/components/headers';
import { IcomoonIcon } from '@/components/icons';
import {
  CardVaultPage,
  createPaymentStyles,
  DirectDebitFields,
  directDebitValidation,
  formatBsb,
  PayButton,
  SignatureItem,
  type BankField,
  type CapturedCard,
  type DirectDebitCheck,
} from '@/components/payment';
import { Text } from '@/components/Text';
import { CASUAL_VISIT_PASSWORD } from '@/config/settings';
import { useCardPurchase } from '@/hooks/useCardPurchase';
import { useCasualVisitStart } from '@/hooks/useCasualVisitStart';
import { useRenewal, type RenewalEntries } from '@/hooks/useRenewal';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { isCardPurchase } from '@/services/payment/cardPurchase';
import {
  PAYMENT_VAULT_SCREEN,
  PaymentAction,
  paymentScreenParams,
  purchaseKindOf,
  type PaymentHandOver,
} from '@/services/payment/handOver';
import { isRecord, shownText } from '@/services/serviceValues';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { requestAction } from '@/workers/requestAction';
import { shownAmount } from './paymentForm';
import { RenewalRows } from './RenewalRows';
import { usePciVaultStart } from './usePciVault';
import {
  EXISTING_CARD,
  isFreePurchase,
  NEW_CARD,
  NO_CARD,
  payStep,
  VAULT_CARD,
  VAULT_DIRECT_DEBIT,
  vaultCasualVisitBody,
  vaultPurchaseBody,
  type VaultCard,
} from './vaultPayment';

/**
 * The wait between a captured card and the purchase that onCapture starts by itself. The New Card
 * tab has no pay button, so this timer is what leads from the vault's form to payment.
 */
export const PAY_AFTER_CAPTURE_MS = 300;
/**
 * The wait between going back from a failed casual visit and showing its warning.
 */
const AFTER_REPLY_MS = 100;
const PAYMENT_FAILED = 'Unable to process request.';
const BSB_DIGITS = 6;

const NO_BANK: DirectDebitCheck = { bsbAllNumber: '', accountNumber: '', accountName: '' };

/**
 * Keeps a missing value missing: null and undefined come out as undefined instead of passing
 * through shownText, so an absent token is not handed on as text.
 */
const optionalText = (value: unknown) =>
  value === undefined || value === null ? undefined : shownText(value);

/**
 * The checkout of clubs that take cards through the card vault: the card is typed into the
 * vault's form on the page the app writes, or the member's last used card is charged again; the
 * purchase carries the vault's token. The card and the submit secret live in this screen's
 * memory alone.
 */
export function PaymentPciVaultScreen({ navigation, route }: ScreenProps<PaymentHandOver>) {
  const dispatch = useAppDispatch();
  // Read once on mount, so params keeps one identity. The callbacks below list it as a dependency
  // and would otherwise be rebuilt on each render.
  const [params] = useState(() => paymentScreenParams(route.params, PAYMENT_VAULT_SCREEN));
  const userId = useAppSelector((state) => state.auth.token.userId);
  const club = useAppSelector((state) => state.user.club);
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createPaymentStyles(theme), [theme]);
  const [free] = useState(() => isFreePurchase(params));
  // A free purchase starts with an empty type, which matches neither the card nor the direct debit
  // form, and gets its pay button at the bottom of the screen instead. An empty type also stands
  // for the placeholder of the renewal's picker.
  const [paymentType, setPaymentType] = useState(() => (free ? '' : VAULT_CARD));
  const [bank, setBank] = useState<DirectDebitCheck>(NO_BANK);
  const [card, setCard] = useState<VaultCard>(NO_CARD);
  const [useExistingCard, setUseExistingCard] = useState(false);
  const [selectedCaption, setSelectedCaption] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [openSignature, setOpenSignature] = useState(false);
  // Used as the key of the vault page: raising it unmounts the page and mounts a new one, so a
  // card can be typed and captured again.
  const [pageLoads, setPageLoads] = useState(0);
  const guard = useSubmitGuard();
  // The popup's confirm has a guard of its own: the pay press that opened it still holds the first.
  const signGuard = useSubmitGuard();
  const { purchase } = useCardPurchase(navigation, params);
  const startCasualVisit = useCasualVisitStart();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // The array is only ever pushed to, never replaced, so this reference also holds timers added
    // later. Clearing them on unmount keeps a captured card from being charged after the member
    // has left the screen.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The callback is how the renewal hook closes the signature popup, whose open state belongs to
  // this screen.
  const renewing = useRenewal(params, 'vault', () => setOpenSignature(false));
  // When a last used card arrives, the three setters go together: the card to charge, the tab that
  // shows it, and the flag that tells the purchase body it is an existing card.
  const start = usePciVaultStart(
    params,
    userId,
    free,
    (lastUsed) => {
      setCard(lastUsed);
      setSelectedCaption(EXISTING_CARD);
      setUseExistingCard(true);
    },
    renewing.start,
  );
  const renewal = params.paymentAction === PaymentAction.RENEWAL;
  // A renewal is signed only on the amounts the service gave for it.
  const payBlocked = renewing.active && !renewing.ready;
  // For a renewal the description of the loaded membership type replaces the name handed over, and
  // in the same way the first payment total replaces the handed-over cost. Until they load, the
  // handed-over values are shown.
  const itemName = renewing.type ? renewing.type.description : (params.itemName ?? '');
  const itemCost = renewing.summary ? renewing.summary.firstPaymentTotal : params.itemCost;
  // The New Card tab is selected as soon as the settings are in, unless the last used card came.
  const caption = selectedCaption === '' && start.tabs.length > 0 ? NEW_CARD : selectedCaption;

  const casualVisit = params.paymentAction === PaymentAction.CASUAL_VISIT;
  // The entries as they stand now, for code that runs later than the render that created it. The
  // effect has no dependency list, so it copies state here after every render. A handler that
  // writes the ref directly must also set the state, or the next render puts the old value back.
  const latest = useRef({ card, useExistingCard, paymentType, bank });
  useEffect(() => {
    latest.current = { card, useExistingCard, paymentType, bank };
  });

  // Shared by the immediate path and by the Yes of the confirm dialog. Parameters that describe no
  // card purchase end here with nothing sent. The card is read when this runs, not when the dialog
  // was opened.
  const completePaymentNow = useCallback(() => {
    const kind = purchaseKindOf(params);
    if (!isCardPurchase(kind)) return undefined;
    const { card: charged, useExistingCard: existing } = latest.current;
    const body = vaultPurchaseBody(kind, userId, charged, existing, params);
    return purchase(kind, body);
  }, [params, purchase, userId]);

  const purchaseNow = useCallback(
    () =>
      guard.run(() => {
        // One snapshot serves the whole press, so the bank check and the choice of step see the
        // same entries. Direct debit is checked first, and a warning ends the press before any
        // popup opens.
        const current = latest.current;
        if (current.paymentType === VAULT_DIRECT_DEBIT) {
          const warning = directDebitValidation(current.bank);
          if (warning) {
            Dialog.warn(warning.message, warning.title);
            return undefined;
          }
        }
        const step = payStep(current.paymentType, params, current.useExistingCard, free);
        // The blocked button does not cover a purchase started by the capture timer, so the
        // missing renewal amounts are checked here again.
        if (step === 'sign' && payBlocked) return undefined;
        switch (step) {
          case 'now':
            return completePaymentNow();
          case 'sign':
            setOpenSignature(true);
            return undefined;
          case 'confirm':
            Dialog.confirm('Complete Payment Now', 'Confirm', { text: 'Yes', onPress: completePaymentNow });
            return undefined;
          default:
            return undefined;
        }
      }),
    [completePaymentNow, free, guard, params, payBlocked],
  );

  const onCapture = useCallback(
    (captured: CapturedCard) => {
      const taken: VaultCard = { ...captured };
      // Written to the ref at once so that the timer finds the new card without depending on a
      // render in between. The state set below it then keeps the card there when the effect next
      // copies state into the ref.
      latest.current = { ...latest.current, card: taken };
      setCard(taken);
      timers.current.push(setTimeout(purchaseNow, PAY_AFTER_CAPTURE_MS));
    },
    [purchaseNow],
  );

  const handleTabIndexChange = (index: number) => {
    const next = start.tabs[index];
    // Ignores an index without a tab and a press on the tab already shown. The comparison uses
    // caption, not selectedCaption, so New Card counts as shown even when it was selected by
    // default and selectedCaption is still empty.
    if (next === undefined || next === caption) return;
    setSelectedCaption(next);
    setSelectedIndex(index);
    setUseExistingCard(next === EXISTING_CARD);
  };

  // The vault keeps the security code: the renewal body carries none.
  const renewalEntries = (): RenewalEntries => {
    // Read at signing or when the contract is opened, so it carries the current entries. An empty
    // payment type becomes 0 through Number.
    const { card: charged, bank: account, paymentType: chosen } = latest.current;
    return {
      paymentType: Number(chosen),
      ccNumber: charged.cardNumber,
      ccExpiryMonth: charged.expiryMonth,
      ccExpiryYear: charged.expiryYear,
      ccNameOnCard: charged.holder,
      cvv: '',
      ...account,
      token: charged.token,
      tokenReference: charged.tokenReference,
    };
  };

  const onChangePaymenType = (value: string | undefined) => {
    // Only a renewal may change its type. Choosing the placeholder gives undefined, which is
    // stored as an empty string, hides both forms, and is passed to the renewal hook as undefined
    // rather than as 0.
    if (!renewal) return;
    const chosen = value ?? '';
    setPaymentType(chosen);
    latest.current = { ...latest.current, paymentType: chosen };
    renewing.paymentTypeChanged(chosen === '' ? undefined : Number(chosen));
  };

  const userSigned = (signature: string) =>
    signGuard.run(async () => {
      // A renewal is handed over completely: the hook sends it and closes the popup through the
      // callback given above. Of the remaining actions only a casual visit sends anything after
      // signing.
      if (renewal) {
        await renewing.sign(renewalEntries(), signature);
        return;
      }
      if (!casualVisit) {
        setOpenSignature(false);
        return;
      }
      const body = vaultCasualVisitBody({
        paramPayload: params.paramPayload,
        signature,
        card: latest.current.card,
        password: CASUAL_VISIT_PASSWORD,
        clubId: club?.id,
      });
      // The warning shows over the screen gone back to, so it outlives this one: not a timer that
      // this screen's unmount clears.
      const later = (step: () => void) => void setTimeout(step, AFTER_REPLY_MS);
      // Stays unknown until isRecord has looked at it, since the code below assumes no shape for
      // the answer.
      let reply: unknown;
      try {
        reply = await requestAction(dispatch, (resolve, reject) =>
          UserActions.registerCasualVisit(body, resolve, reject),
        );
      } catch (refusal) {
        navigation.goBack();
        // A refusal that is not a record, or has no message, goes back without a warning. A text
        // containing "Member not found" is replaced by the general failure text, and other texts
        // are shown as they came.
        const message = isRecord(refusal) ? shownText(refusal.message) : '';
        if (message.includes('Member not found')) later(() => Dialog.warn(PAYMENT_FAILED, 'Payment failed'));
        else if (message !== '') later(() => Dialog.warn(message, 'Oops'));
        return;
      }
      const payload = isRecord(reply) ? reply : {};
      // Only the boolean true counts as paid. An answer that is not a record has become an empty
      // object, so it ends here as a failed payment too.
      if (payload.paymentSuccess !== true) {
        navigation.goBack();
        later(() => Dialog.warn(PAYMENT_FAILED, 'Payment failed'));
        return;
      }
      setOpenSignature(false);
      // The limit may come as a number or as text: "45" becomes 45, while a missing or unreadable
      // limit gives NaN and falls back to 0.
      const limit = params.paramPayload?.timeLimitInMinutes;
      startCasualVisit(
        {
          accessToken: optionalText(payload.access_token),
          refreshToken: optionalText(payload.refresh_token),
          portalUserId: optionalText(payload.portalUserId),
        },
        typeof limit === 'number' ? limit : Number(limit) || 0,
      );
      navigation.navigate('DigitalCardProspect');
    });

  const onSignedClose = () => {
    setOpenSignature(false);
    // A new capture is needed before the next attempt.
    setPageLoads((n) => n + 1);
  };

  const promoCode = params.paramPayload?.voucherCode;
  const showPromo =
    params.paymentAction === PaymentAction.SHOP && typeof promoCode === 'string' && promoCode !== '';
  // One button element for the direct debit form, the existing card and the free purchase. These
  // are never on screen together, because each needs a different payment type or tab.
  const cardButton = (
    <PayButton
      styles={styles}
      onPress={purchaseNow}
      blocked={payBlocked}
      renewal={renewal}
      testID="payment.vault.pay_button"
    />
  );
  const downArrow = Platform.OS === 'ios' ? <ArrowDown color={theme.primary.text} /> : null;
  // The BSB is cut to six characters before formatting, so a typed 0621189 is formatted as 062118.
  // The other bank fields are kept as typed. The updater form builds on the current values, so one
  // field's change does not undo another's.
  const setBankField = (name: BankField, text: string) =>
    setBank((current) => ({
      ...current,
      [name]: name === 'bsbAllNumber' ? formatBsb(text.slice(0, BSB_DIGITS)) : text,
    }));

  // The sentence about the card being charged is left out once a direct debit type has its
  // amounts. The payment type picker needs at least two types to choose from. The vault page is
  // mounted only on the New Card tab and once its form is there. Signing and viewing the contract
  // share signGuard, so both popup buttons go through one lock.
  return (
    <View style={styles.bg} testID="payment.vault.screen">
      <ProfileHeader navigation={navigation} title="Payment" disableDrawer />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.container}>
        <Text style={styles.summaryTitle} testID="payment.vault.summary.title">
          {renewing.titleName}
        </Text>
        <Text style={styles.tilteText} testID="payment.vault.summary.item_name">
          {itemName}
        </Text>
        {renewing.type?.isDirectDebit && renewing.summary ? null : (
          <Text style={styles.summaryTitle}>
            Your card will be charged a total of{' '}
            <Text testID="payment.vault.summary.amount">{shownAmount(itemCost)}</Text>
          </Text>
        )}
        {showPromo ? (
          <>
            <Text style={styles.summaryTitle}>Promo code</Text>
            <Text style={styles.tilteText} testID="payment.vault.summary.promo_code">
              {promoCode}
            </Text>
          </>
        ) : null}
        {renewing.active ? (
          <RenewalRows renewal={renewing} styles={styles} testID="payment.vault.renewal" />
        ) : null}

        {renewing.paymentTypes.length >= 2 ? (
          <View style={[styles.dataRow, styles.timePicker]}>
            <Picker
              data={renewing.paymentTypes.map((option) => ({
                label: option.value,
                value: String(option.id),
              }))}
              selectedValue={paymentType === '' ? undefined : paymentType}
              maskLabel="Select Type"
              onValueChange={onChangePaymenType}
              leftIcon={<IcomoonIcon name="credit-cards" style={styles.iconSelectPayment} />}
              textStyle={styles.timePickerText}
              style={local.fill}
              testID="payment.vault.payment_type"
            />
            {downArrow}
          </View>
        ) : null}

        {paymentType === VAULT_DIRECT_DEBIT ? (
          <DirectDebitFields styles={styles} values={bank} onChange={setBankField} testID="payment.vault">
            {cardButton}
          </DirectDebitFields>
        ) : null}

        {paymentType === VAULT_CARD && start.tabs.length > 0 ? (
          <View style={styles.controlTabContainer} testID="payment.vault.card">
            <SegmentedControl
              values={start.tabs}
              selectedIndex={selectedIndex}
              onTabPress={handleTabIndexChange}
              tabsContainerStyle={styles.tabsContainerStyle}
              tabStyle={styles.tabStyle}
              activeTabStyle={styles.activeTabStyle}
              tabTextStyle={styles.tabTextStyle}
              activeTabTextStyle={styles.activeTabTextStyle}
              testID="payment.vault.tabs"
            />
            {caption === NEW_CARD && start.form ? (
              <View style={{ height: 500 }}>
                <CardVaultPage
                  key={pageLoads}
                  form={start.form}
                  flat
                  onCapture={onCapture}
                  testID="payment.vault.page"
                />
              </View>
            ) : null}
            {caption === EXISTING_CARD ? (
              <View testID="payment.vault.existing_card">
                {(
                  [
                    ['credit-cards', 'Card Number', `${card.cardNumber} (${card.cardType})`, 'number'],
                    ['ic-contract-type', 'Card Holder', card.holder, 'holder'],
                    ['ic-contract-type', 'Expiry Date', `${card.expiryMonth} - ${card.expiryYear}`, 'expiry'],
                  ] as const
                ).map(([icon, title, value, id]) => (
                  <View key={id} style={styles.commonMembershipView}>
                    <View style={styles.topIconView}>
                      <IcomoonIcon name={icon} style={styles.topIcon} />
                    </View>
                    <View>
                      <Text style={styles.titleText}>{title}</Text>
                      <Text style={styles.contentText} testID={`payment.vault.existing_card.${id}`}>
                        {value}
                      </Text>
                    </View>
                  </View>
                ))}
                {cardButton}
              </View>
            ) : null}
          </View>
        ) : null}

        {free ? cardButton : null}
      </ScrollView>
      {openSignature ? (
        <SignatureItem
          payNowLabel={renewing.payNowLabel}
          showTnCButton={!casualVisit}
          sign={userSigned}
          viewContract={() => signGuard.run(() => renewing.viewContract(renewalEntries()))}
          onClose={onSignedClose}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
