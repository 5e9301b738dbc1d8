/*
 * Keeps the state of one membership renewal and runs its requests for a payment screen. Control
 * starts with start(), which reads the membership type, derives the dates from it and asks for the
 * amounts; until both answers are in, no contract body can be built. Both sign() and
 * viewContract() then join that state with the entries passed in at the call. Answers arrive after
 * later renders or after the screen has gone, so a shared ref holds the newest query number, dates
 * and brand, and whether the hook is still mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dialog } from '@/components/Dialog';
import { linking } from '@/platform/linking';
import { countOf, PaymentAction, type PaymentScreenParams } from '@/services/payment/handOver';
import {
  AMOUNTS_FAILED,
  brandForPaymentType,
  contractAddressOf,
  datesFromStart,
  dayText,
  FIRST_BRAND,
  firstDates,
  membershipStartRange,
  paymentStartRange,
  paymentSummaryOf,
  RENEWAL_TITLE,
  renewalAmountQuery,
  renewalContractRequest,
  renewalPaymentTypes,
  renewalPayNowLabel,
  renewalRoad,
  renewalTypeOf,
  RENEWED,
  startOfDay,
  type PaymentSummary,
  type RenewalDates,
  type RenewalEntry,
  type RenewalPaymentType,
  type RenewalType,
  type RenewalVariant,
} from '@/services/payment/renewal';
import { DashboardActions } from '@/state/appdashboard';
import { AuthActions } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { navigate, reset } from '@/state/nav';
import { requestAction } from '@/workers/requestAction';
import { BETWEEN_STEPS_MS, requestContract, sendSignedRenewal } from './renewalRequests';

// The renewal on either payment screen: the membership type and its amounts, the two start dates,
// the signing and the contract. The screens keep the card or bank entries; this hook keeps the
// rest and runs the requests.

export type AmountsState = 'waiting' | 'ready' | 'failed';

/**
 * Shown in three cases: a refusal without usable text, a reply without an address, and an address
 * the platform fails to open.
 */
export const CONTRACT_NOT_OPENED = 'The contract could not be opened. Please try again later.';

/** The entries a screen adds to the body: its card or bank account and the payment type. */
export type RenewalEntries = Pick<
  RenewalEntry,
  | 'paymentType'
  | 'ccNumber'
  | 'ccExpiryMonth'
  | 'ccExpiryYear'
  | 'ccNameOnCard'
  | 'cvv'
  | 'bsbAllNumber'
  | 'accountName'
  | 'accountNumber'
  | 'token'
  | 'tokenReference'
>;

/**
 * What the screen draws and calls. The callbacks close over the state they read, so the screen
 * must use those of the latest render: an older sign() would still send the earlier dates or
 * amounts.
 */
export interface Renewal {
  /** True for a renewal with a membership type to renew to. */
  active: boolean;
  /**
   * Null until start() has its answer, and still null if that reply could not be read.
   */
  type: RenewalType | null;
  /**
   * Keeps the previous totals while a new query runs and after one fails, so it is current only
   * when amounts is 'ready'.
   */
  summary: PaymentSummary | null;
  /**
   * Also 'waiting' before start() is called, and for as long as the renewal is inactive.
   */
  amounts: AmountsState;
  /** The renewal may be signed: its type and amounts are in. */
  ready: boolean;
  /**
   * Filled from the first render with provisional days, replaced once the type is known.
   */
  dates: RenewalDates;
  titleName: string;
  payNowLabel: string;
  paymentTypes: RenewalPaymentType[];
  /** Requests the type and then the amounts; once. */
  start(): void;
  /** The member chose another payment type, or typed a card of another brand: new amounts. */
  paymentTypeChanged(paymentType: number | undefined, brand?: string): void;
  membershipRange: ReturnType<typeof membershipStartRange>;
  paymentRange: ReturnType<typeof paymentStartRange>;
  pickMembershipStart(day: Date): void;
  pickPaymentStart(day: Date): void;
  /** The signed renewal; settles once its outcome is shown (true when renewed). */
  sign(entries: RenewalEntries, signature: string): Promise<boolean>;
  /** Requests the contract and hands its PDF to the browser. */
  viewContract(entries: RenewalEntries): Promise<void>;
}

export function useRenewal(
  params: PaymentScreenParams,
  variant: RenewalVariant,
  onRenewed: () => void,
): Renewal {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const preferredBillingDay = useAppSelector((state) => state.auth.theme.preferredBillingDay);
  const signInBelow = useAppSelector((state) => state.nav.routes.some((route) => route.name === 'Login'));
  // Both conditions are needed: a renewal without a membership type id stays inactive, and start()
  // then sends nothing.
  const active = params.paymentAction === PaymentAction.RENEWAL && countOf(params.membershipTypeId) > 0;
  const typeId = params.membershipTypeId ?? 0;

  const [type, setType] = useState<RenewalType | null>(null);
  const [summary, setSummary] = useState<PaymentSummary | null>(null);
  const [amounts, setAmounts] = useState<AmountsState>('waiting');
  const [dates, setDates] = useState<RenewalDates>(() => firstDates(startOfDay(new Date())));
  // Read by answers and callbacks that would otherwise see the values of the render they were
  // created in. Changing it draws nothing.
  const held = useRef({ dates, brand: FIRST_BRAND, query: 0, started: false, mounted: true });
  // Refreshed at every render, so paymentTypeChanged reads the newest dates without being rebuilt
  // whenever a date is picked.
  held.current.dates = dates;

  // The array is only pushed to, never replaced, so the cleanup below, which captured it at mount,
  // also clears timers added later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    const state = held.current;
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref; left false, every answer would be dropped.
    state.mounted = true;
    return () => {
      state.mounted = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // Runs a step after the pause and resolves once it has run. If unmounting clears the timer, the
  // promise never settles, and a sign() waiting on it stays pending.
  const later = useCallback(
    (step: () => void, ms = BETWEEN_STEPS_MS) =>
      new Promise<void>((done) => {
        timers.current.push(
          setTimeout(() => {
            step();
            done();
          }, ms),
        );
      }),
    [],
  );

  // Amount queries may overlap after quick changes; only the newest one's answer counts.
  const queryAmounts = useCallback(
    (memberNumber: number | string | undefined, brand: string, at: RenewalDates) => {
      // If the brand changes twice quickly, queries 1 and 2 are both out; when the answer to 1
      // arrives, the counter is at 2 and that answer is ignored, whichever comes first.
      const query = ++held.current.query;
      setAmounts('waiting');
      const body = renewalAmountQuery(memberNumber, typeId, brand, at);
      requestAction(dispatch, (resolve, reject) =>
        DashboardActions.calculateRenewalAmount(body, resolve, reject),
      )
        .then(
          (reply) => paymentSummaryOf(reply),
          () => null,
        )
        .then((read) => {
          // A refusal and an unreadable reply both arrive here as null and end in 'failed'.
          if (query !== held.current.query || !held.current.mounted) return;
          if (read) setSummary(read);
          setAmounts(read ? 'ready' : 'failed');
        });
    },
    [dispatch, typeId],
  );

  const start = useCallback(() => {
    if (!active || held.current.started) return;
    // Set before the request goes out, so a second call during the wait sends nothing. It is not
    // cleared on failure either.
    held.current.started = true;
    requestAction(dispatch, (resolve, reject) => DashboardActions.membershipType(typeId, resolve, reject))
      .then((reply) => renewalTypeOf(reply))
      .then(
        (read) => {
          if (!held.current.mounted) return;
          if (!read) {
            setAmounts('failed');
            return;
          }
          const next = datesFromStart(startOfDay(new Date()), read, preferredBillingDay);
          // setDates reaches the ref only at the next render; writing it here lets a payment type
          // change before then use the new dates.
          held.current.dates = next;
          setType(read);
          setDates(next);
          // The brand comes from the ref because the member may have switched payment type while
          // the membership type was loading.
          queryAmounts(userId, held.current.brand, next);
        },
        () => {
          if (held.current.mounted) setAmounts('failed');
        },
      );
  }, [active, dispatch, preferredBillingDay, queryAmounts, typeId, userId]);

  const paymentTypeChanged = useCallback(
    (paymentType: number | undefined, brand?: string) => {
      if (!active) return;
      const next = brandForPaymentType(paymentType, brand);
      // Stored even while the type is missing, so that the first query made by start() uses it.
      held.current.brand = next;
      // Without a type the amounts cannot be asked for; its failure is already shown.
      if (!type) return;
      queryAmounts('', next, held.current.dates);
    },
    [active, queryAmounts, type],
  );

  // Replaces both dates, so a payment start picked earlier is lost when the membership start
  // moves.
  const pickMembershipStart = useCallback(
    (day: Date) => setDates(datesFromStart(startOfDay(day), type, preferredBillingDay)),
    [preferredBillingDay, type],
  );
  const pickPaymentStart = useCallback(
    (day: Date) => setDates((current) => ({ ...current, paymentStartDate: dayText(startOfDay(day)) })),
    [],
  );

  // Undefined until type and summary are both known. It does not look at amounts; sign() checks
  // that itself.
  const bodyOf = useCallback(
    (entries: RenewalEntries) =>
      type && summary
        ? renewalContractRequest(
            { ...entries, userId, membershipTypeId: typeId, dates, type, summary },
            variant,
          )
        : undefined,
    [dates, summary, type, typeId, userId, variant],
  );

  const signOut = useCallback(() => {
    dispatch(AuthActions.logout());
    // The root stack's sign-in: a signed-out member must not be left inside the tab bar, nor find
    // the payment screen again with back.
    dispatch(signInBelow ? navigate('Login') : reset('Login'));
  }, [dispatch, signInBelow]);

  const sign = useCallback(
    async (entries: RenewalEntries, signature: string): Promise<boolean> => {
      const body = bodyOf(entries);
      // The check on amounts matters while a new query runs: the summary then still holds the
      // totals of the previous brand, and a body could be built from them.
      if (!type || !body || amounts !== 'ready') {
        Dialog.error(AMOUNTS_FAILED, 'Error!');
        return false;
      }
      const outcome = await sendSignedRenewal(dispatch, {
        road: renewalRoad(type, entries.paymentType),
        body,
        signature,
        userId,
        bsbAllNumber: entries.bsbAllNumber,
      });
      if (outcome.kind === 'refused') {
        // A refused BSB is shown at once, any other refusal after the 100 ms pause.
        if (outcome.step === 'bsb') Dialog.error(outcome.message, outcome.title);
        else await later(() => Dialog.error(outcome.message, outcome.title));
        return false;
      }
      // Signing out comes last because it leaves the payment screen; onRenewed and the dialog are
      // done by then.
      await later(() => {
        onRenewed();
        Dialog.success(RENEWED, 'Success');
        signOut();
      });
      return true;
    },
    [amounts, bodyOf, dispatch, later, onRenewed, signOut, type, userId],
  );

  const viewContract = useCallback(
    async (entries: RenewalEntries) => {
      const body = bodyOf(entries);
      if (!body) {
        Dialog.error(AMOUNTS_FAILED, 'Error!');
        return;
      }
      let reply: unknown;
      try {
        reply = await requestContract(dispatch, body);
      } catch (refusal) {
        // Only text that is not blank is shown as it came; an object or a string of spaces gives
        // the general message.
        const message = typeof refusal === 'string' && refusal.trim() !== '' ? refusal : CONTRACT_NOT_OPENED;
        await later(() => Dialog.error(message, 'Error!'));
        return;
      }
      const address = contractAddressOf(reply);
      await later(() => {
        if (!address) {
          Dialog.error(CONTRACT_NOT_OPENED, 'Error!');
          return;
        }
        // The pause does not wait for the browser, so a failed opening needs its own catch here.
        linking.openURL(address).catch(() => Dialog.error(CONTRACT_NOT_OPENED, 'Error!'));
      });
    },
    [bodyOf, dispatch, later],
  );

  const payNowLabel = type ? renewalPayNowLabel(type) : 'Pay Now';
  // Memoised so that the list keeps its identity between renders while the type is the same.
  const paymentTypes = useMemo(() => renewalPaymentTypes(type), [type]);
  // The date ranges are worked out anew at each render: the membership range follows the clock,
  // the payment range the dates chosen so far.
  return {
    active,
    type,
    summary,
    amounts,
    ready: active && type !== null && summary !== null && amounts === 'ready',
    dates,
    titleName: type ? RENEWAL_TITLE : 'Summary',
    payNowLabel,
    paymentTypes,
    start,
    paymentTypeChanged,
    membershipRange: membershipStartRange(new Date()),
    paymentRange: paymentStartRange(dates),
    pickMembershipStart,
    pickPaymentStart,
    sign,
    viewContract,
  };
}
