/*
 * Sells a visitor a time-limited pass and starts the visit once it is paid. On mount a first
 * request tells whether the card vault is on; its answer sends off the requests for the offer and
 * the waiver text side by side. A submitted form then goes to the payment screen, or opens the
 * signature popup, whose image starts the registration that charges the card. The submitted values
 * wait in a ref between form and signature, and an account id from an unpaid attempt waits in
 * another for the next one. A paid reply starts the visit, empties the form and moves on to the
 * digital card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { WelcomeHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import { CASUAL_VISIT_PASSWORD } from '@/config/settings';
import type { ScreenProps } from '@/navigation/kit';
import { useCasualVisitStart } from '@/hooks/useCasualVisitStart';
import { useValidatedForm } from '@/hooks/useValidatedForm';
import { DashboardActions } from '@/state/appdashboard';
import { FormActions, type FieldValues } from '@/state/form';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { Fonts, useThemeColors } from '@/theme';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import {
  CASUAL_VISIT_FORM,
  NO_CASUAL_VISIT,
  PAYMENT_FAILED,
  TERMS_ID,
  canPay,
  casualVisitBody,
  monthOptions,
  offerTerms,
  refusalNotice,
  validateWithCard,
  validateWithoutCard,
  vaultHandOver,
  yearOptions,
  type OfferTerms,
} from './casualVisitRequest';
import { CasualVisitForm } from './CasualVisitForm';
import { CasualVisitSignatureItem } from './CasualVisitSignatureItem';
import { InfoCircle } from './InfoCircle';
import { PopupTandC } from './PopupTandC';
import { isRecord, shownText } from '@/services/serviceValues';

/**
 * The screen goes back first and the warning follows this many milliseconds later, so the two do
 * not happen in the same tick.
 */
export const LEAVE_WARNING_DELAY_MS = 100;
/**
 * Shown when an offer did arrive but its cost gives no amount, as with "AUD 15"; submitting stays
 * blocked then.
 */
export const NO_PRICE = 'The price of a casual visit could not be read. Please contact the club.';

/**
 * Only true and the exact text 'true' switch the vault on; any other value leaves the card fields
 * on this screen.
 */
const isActive = (settings: Record<string, unknown>) =>
  settings.isActive === true || settings.isActive === 'true';

/**
 * A gap stays undefined instead of becoming the text "undefined" or "null", while a number such as
 * 61001 becomes '61001'.
 */
const optionalText = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value);

// Confirmed as text, the card has been charged all the same: telling the visitor otherwise would
// have them pay twice.
const isPaid = (value: unknown) => value === true || value === 'true';

/**
 * Swallows a failed terms request: the waiver then opens without the club's text, and the sale
 * goes on.
 */
const ignore = () => undefined;

/**
 * A time-limited pass for a visitor who is no member. With the card vault off the card is taken
 * here and one registration charges it; with the vault on the payment screen takes over.
 */
export function CasualVisitScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const club = useAppSelector((state) => state.user.club);
  // Off until the settings say otherwise. The flag picks the validation rule, the card fields, the
  // button caption and the route after submit, so these must change together.
  const [pciVaultEnabled, setPciVaultEnabled] = useState(false);
  // Null until a sold offer arrives; canPay(null) is false, so nothing can be submitted before
  // that.
  const [terms, setTerms] = useState<OfferTerms | null>(null);
  const [expiryMonth, setExpiryMonth] = useState('');
  const [expiryYear, setExpiryYear] = useState('');
  const [htmlTandC, setHtmlTandC] = useState('');
  const [signing, setSigning] = useState(false);
  const [showWaiver, setShowWaiver] = useState(false);
  // The initialiser function runs once per mount, so the list keeps its identity across renders.
  const [years] = useState(() => yearOptions(new Date()));
  // Filled at submit and read by register after the signature. As a ref it gives register the
  // submitted values without another render.
  const formData = useRef<FieldValues>({});
  const newUserId = useRef('');
  const mounted = useRef(true);
  const { submit } = useValidatedForm(
    CASUAL_VISIT_FORM,
    pciVaultEnabled ? validateWithoutCard : validateWithCard,
  );

  // The start effect runs once and would otherwise keep the navigation and club of its first
  // render; the effect below refreshes both after every render.
  const latest = useRef({ navigation, club });
  useEffect(() => {
    latest.current = { navigation, club };
  });

  // The card details live in the form only while this screen does.
  useEffect(() => {
    // Set again here, not only in useRef: if React runs the cleanup and then the effect once more,
    // the flag would otherwise stay false and every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(FormActions.reset(CASUAL_VISIT_FORM));
    };
  }, [dispatch]);

  // Keeps a repeated run of the effect from sending the requests a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const chosen = latest.current.club;
    // The shared way out for a missing club, a failed request or an unsold offer. The mounted
    // check keeps a late failure from going back once more after the visitor has left.
    const leave = () => {
      if (!mounted.current) return;
      latest.current.navigation.goBack();
      setTimeout(() => Dialog.warn(NO_CASUAL_VISIT, 'Oopps'), LEAVE_WARNING_DELAY_MS);
    };
    if (!chosen) return leave();
    dispatch(FormActions.change(CASUAL_VISIT_FORM, 'fk_ClubId', chosen.id));

    const onOffer = (offer: unknown) => {
      if (!mounted.current) return;
      const offered = offerTerms(offer);
      if (offered) setTerms(offered);
      else leave();
    };
    const onTerms = (text: unknown) => {
      if (mounted.current && typeof text === 'string' && text !== '') setHtmlTandC(text);
    };
    const onSettings = (settings: unknown) => {
      // An error thrown in a then handler does not reach the rejection handler given to the same
      // then, so it is caught here and leads out like a failed request.
      try {
        if (!mounted.current) return;
        if (isRecord(settings)) setPciVaultEnabled(isActive(settings));
        // Neither request waits for the other. A failed offer ends the screen, as there is nothing
        // to sell; failed terms do not.
        requestAction(dispatch, (resolve, reject) =>
          UserActions.casualVisitReasons(chosen.gymClubId ?? '', resolve, reject),
        ).then(onOffer, leave);
        requestAction(dispatch, (resolve, reject) =>
          UserActions.casualVisitTermsConditions(TERMS_ID, resolve, reject),
        ).then(onTerms, ignore);
      } catch {
        leave();
      }
    };
    requestAction(dispatch, (resolve, reject) => DashboardActions.getXoken(resolve, reject)).then(
      onSettings,
      leave,
    );
  }, [dispatch]);

  const onSubmit = useCallback(
    () =>
      submit((values) => {
        // Repeats the button's own condition, so no path reaches payment without a readable
        // amount.
        if (!terms || !canPay(terms)) return;
        // Must be stored before the popup opens, because register builds the body from this ref
        // and not from the form.
        formData.current = values;
        if (pciVaultEnabled) navigation.navigate('PaymentPciVaultScreen', vaultHandOver(values, terms));
        else setSigning(true);
      }),
    [navigation, pciVaultEnabled, submit, terms],
  );

  // The signature sends the purchase: a second one while it is under way charges nothing.
  const guard = useSubmitGuard();
  const startCasualVisit = useCasualVisitStart();
  // Runs once per signature. A refusal or an unpaid reply returns early with the popup still open,
  // so the visitor can sign again; only the paid path closes it.
  const register = useCallback(
    async (signature: string) => {
      const body = casualVisitBody({
        values: formData.current,
        reason: terms?.reason ?? '0',
        signature,
        expiryMonth,
        expiryYear,
        password: CASUAL_VISIT_PASSWORD,
        newUserId: newUserId.current,
        clubId: club?.id,
      });
      let reply: unknown;
      try {
        reply = await requestAction(dispatch, (resolve, reject) =>
          UserActions.registerCasualVisit(body, resolve, reject),
        );
      } catch (refusal) {
        // A refusal without a message gives null and is passed over silently.
        const notice = refusalNotice(refusal);
        if (notice) Dialog.warn(notice.message, notice.title);
        return;
      }
      const payload = isRecord(reply) ? reply : {};
      // A later attempt after a failed payment goes on with the account this one made.
      // An id the next attempt can send back: a record or a gap would go out as "[object Object]".
      const madeId = shownText(payload.userId);
      // Kept before the payment check, since an unpaid reply returns below. If the first try
      // answers with userId 61001, the next body carries '61001'; a reply without an id leaves the
      // earlier one in place.
      if (madeId !== '') newUserId.current = madeId;
      if (!isPaid(payload.paymentSuccess)) {
        Dialog.warn(PAYMENT_FAILED, 'Payment failed');
        return;
      }
      setSigning(false);
      startCasualVisit(
        {
          accessToken: optionalText(payload.access_token),
          refreshToken: optionalText(payload.refresh_token),
          portalUserId: optionalText(payload.portalUserId),
        },
        terms?.timeLimitInMinutes ?? 0,
      );
      // The card has been charged: nothing of it stays behind in the form.
      formData.current = {};
      // The reset on unmount is not enough here, as navigating onward need not unmount this
      // screen.
      dispatch(FormActions.reset(CASUAL_VISIT_FORM));
      navigation.navigate('DigitalCardProspect');
    },
    [club?.id, dispatch, expiryMonth, expiryYear, navigation, startCasualVisit, terms],
  );

  const onMonth = useCallback((month: string | undefined) => setExpiryMonth(month ?? ''), []);
  const onYear = useCallback((year: string | undefined) => setExpiryYear(year ?? ''), []);

  // Reads "$15.00" and "120" for such an offer; both places stay blank until the offer arrives.
  const info = `A casual visit pass is ${terms?.visitCost ?? ''} and access to the club will be valid for ${terms?.visitLimit ?? ''} minutes, please enter your details below to gain access`;

  // Both popups are mounted only while open and come after the scroll view, so they lie over the
  // form. The missing-price text needs terms that have arrived; during loading it stays hidden.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="access.casual_visit.screen">
      <WelcomeHeader navigation={navigation} title="Casual Visit" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <View style={[styles.infoBand, { backgroundColor: colors.primaryColorBackground }]}>
            <InfoCircle color="#ffffff" />
            <Text style={[styles.infoTitle, { color: colors.white }]}>Information</Text>
          </View>
          <View style={[styles.infoBox, { backgroundColor: colors.light }]}>
            <Text style={[styles.infoText, { color: colors.colorPrimary }]} testID="access.casual_visit.info">
              {info}
            </Text>
          </View>
        </View>
        <CasualVisitForm
          withCard={!pciVaultEnabled}
          monthOptions={monthOptions}
          yearOptions={years}
          onMonth={onMonth}
          onYear={onYear}
          buttonCaption={pciVaultEnabled ? 'Add Payment Details' : 'Get Started'}
          canSubmit={canPay(terms)}
          onSubmit={onSubmit}
          onShowTerms={() => setShowWaiver(true)}
        />
        {terms && !canPay(terms) ? (
          <Text
            style={[styles.noPrice, { color: colors.colorPrimary }]}
            testID="access.casual_visit.no_price"
          >
            {NO_PRICE}
          </Text>
        ) : null}
      </ScrollView>
      {signing ? (
        <CasualVisitSignatureItem
          payCaption="Pay Now"
          onSigned={(image) => guard.run(() => register(image))}
          onClose={() => setSigning(false)}
        />
      ) : null}
      {showWaiver ? (
        <PopupTandC navigation={navigation} htmlTandC={htmlTandC} onClose={() => setShowWaiver(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  info: { marginHorizontal: 20, marginTop: 20, borderRadius: 10, overflow: 'hidden' },
  infoBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
  },
  infoTitle: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h5 },
  infoBox: { padding: 15 },
  infoText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  noPrice: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 20,
  },
});
