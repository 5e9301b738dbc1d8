/*
 * Loads the offers for the extras screen and carries out a purchase. On mount two requests go out
 * together, and their replies are sorted into the three tabs in one step. `buy` then sends an
 * add-on or a card-paid subscription to the payment screen, while a direct-debit one is confirmed
 * in a dialog and bought here. The outcome of that purchase is shown after a short delay, through
 * timers that are cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { clubIdOf, recordList } from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useDidMount } from '@/hooks/useDidMount';
import type { Navigation } from '@/navigation/kit';
import { purchaseSuccessText } from '@/services/payment/cardPurchase';
import { paymentRouteFor, RELOAD_PARAMS } from '@/services/payment/handOver';
import { shownText } from '@/services/serviceValues';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  addOnHandOver,
  addOnQuery,
  debitPurchaseBody,
  isDirectDebit,
  subscriptionHandOver,
  tabEntries,
  type ExtraEntry,
  type ExtrasParams,
  type MembershipAddOn,
  type PurchasableSubscription,
} from './grabMoreExtra';

// The extras screen's requests: the two lists, asked for together and shown only once both have
// answered, and the purchase of one entry, by direct debit at once or by card on a payment screen.

export const AFTER_REPLY_MS = 100;
export const DEBIT_QUESTION = 'Cost will be charge on your next direct debit billing cycle.';
export const DEBIT_TITLE = 'Purchase';
export const REFUSAL_TITLE = 'Error!';
const REFUSED_WITHOUT_MESSAGE = 'Your extra could not be bought. Please try again.';

type Tabs = ReturnType<typeof tabEntries>;
/**
 * A constant outside the hook, shown until both lists have arrived and kept if either request
 * fails.
 */
const NO_ENTRIES: Tabs = [[], [], []];

export function useGrabMoreExtra(navigation: Pick<Navigation, 'navigate'>, params: ExtrasParams) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const clubId = useAppSelector((state) => clubIdOf(state.auth.token.clubId));
  const isDirectDebitMembership = useAppSelector((state) => state.user.userProfile?.isDirectDebitMembership);
  const theme = useAppSelector((state) => state.auth.theme);
  const [tabs, setTabs] = useState<Tabs>(NO_ENTRIES);

  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs; otherwise `live` would stay false and the lists would be dropped.
    live.current = true;
    // The same array that `later` pushes to, so the cleanup also sees timers added after this line
    // ran. `timers.current` must therefore be mutated, not replaced.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = useCallback((step: () => void) => {
    timers.current.push(setTimeout(step, AFTER_REPLY_MS));
  }, []);

  useDidMount(() => {
    const subscriptions = requestAction(dispatch, (resolve, reject) =>
      DashboardActions.getPurchasableSubscriptions(params.membershipTypeId, clubId, resolve, reject),
    );
    const addOns = requestAction(dispatch, (resolve, reject) =>
      DashboardActions.getAddOns(addOnQuery(clubId, params.membershipTypeId), resolve, reject),
    );
    Promise.all([subscriptions, addOns]).then(
      ([offered, extra]) => {
        // The replies may arrive after the screen has gone; they are then ignored.
        if (!live.current) return;
        setTabs(
          tabEntries(
            recordList<PurchasableSubscription>(offered),
            recordList<MembershipAddOn>(extra),
            isDirectDebitMembership,
          ),
        );
      },
      () => undefined,
    );
  });

  const buyByDebit = useCallback(
    (subscription: PurchasableSubscription): Promise<void> => {
      // Built once and used twice: as the request body and for the wording of the success text.
      const body = debitPurchaseBody(userId, subscription, params.booking);
      return requestAction(dispatch, (resolve, reject) =>
        DashboardActions.buySubcription(body, resolve, reject),
      ).then(
        (reply) => {
          const text = purchaseSuccessText('subscription', body, reply);
          // The return comes first, so the dialog shows over the screen the member is back on.
          later(() => {
            navigation.navigate(params.goBacktoScreenName, RELOAD_PARAMS);
            Dialog.success(text);
          });
        },
        (refusal: unknown) => {
          // A refusal with no readable text, or only spaces, gets the general message instead of
          // an empty dialog.
          const message = shownText(refusal).trim();
          later(() => Dialog.error(message === '' ? REFUSED_WITHOUT_MESSAGE : message, REFUSAL_TITLE));
        },
      );
    },
    [dispatch, later, navigation, params.booking, params.goBacktoScreenName, userId],
  );

  /** Settles once the member has declined, or the purchase has its outcome (for the submit guard). */
  const buy = useCallback(
    (entry: ExtraEntry): Promise<void> | void => {
      const { offer } = entry;
      const route = paymentRouteFor(theme);
      if (offer.kind === 'addOn') {
        navigation.navigate(route, addOnHandOver(offer.addOn, params));
        return;
      }
      // Anything but contract type 2 goes to the card payment screen, including an offer whose
      // type cannot be read.
      if (!isDirectDebit(offer.subscription)) {
        navigation.navigate(route, subscriptionHandOver(offer.subscription, params));
        return;
      }
      // `done` runs on decline, or once the request has been answered. `buyByDebit` handles a
      // refusal itself, so that settles the promise too. It settles before the delayed dialog
      // appears.
      return new Promise<void>((done) => {
        Dialog.confirm(
          DEBIT_QUESTION,
          DEBIT_TITLE,
          { text: 'Yes', onPress: () => void buyByDebit(offer.subscription).then(done, done) },
          { onPress: done },
        );
      });
    },
    [buyByDebit, navigation, params, theme],
  );

  return { tabs, buy };
}
