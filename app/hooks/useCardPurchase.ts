import { useCallback, useEffect, useRef } from 'react';
import { Dialog } from '@/components/Dialog';
import type { Navigation } from '@/navigation/kit';
import {
  purchaseSuccessText,
  type CardPurchaseKind,
  type CardPurchaseRequest,
} from '@/services/payment/cardPurchase';
import { RELOAD_PARAMS, type PaymentScreenParams } from '@/services/payment/handOver';
import { shownText } from '@/services/serviceValues';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';

// Sends one card purchase and finishes it the way both payment screens do: 100 ms after a success
// back to the caller's screen with the reload flag, then the success dialog; 100 ms after a refusal
// the service's message titled "Error!", the member still on the payment screen.

export const AFTER_REPLY_MS = 100;
export const REFUSAL_TITLE = 'Error!';
const REFUSED_WITHOUT_MESSAGE = 'Your payment could not be made. Please check the details and try again.';

const creators = {
  shop: DashboardActions.productCheckOut,
  subscription: DashboardActions.buySubcription,
  addOn: DashboardActions.buyAddOn,
  topUp: DashboardActions.topUpSession,
} as const satisfies Record<CardPurchaseKind, unknown>;

export type PurchaseOutcome = 'paid' | 'refused';

/**
 * `purchase` resolves once the outcome is known ('paid' or 'refused'), so that a submit guard holds
 * until then; after a failure that callApi has shown it stays pending, as the request does.
 */
export function useCardPurchase(navigation: Pick<Navigation, 'navigate'>, params: PaymentScreenParams) {
  const dispatch = useAppDispatch();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const purchase = useCallback(
    (kind: CardPurchaseKind, body: CardPurchaseRequest): Promise<PurchaseOutcome> => {
      const creator = creators[kind];
      const later = (step: () => void) => timers.current.push(setTimeout(step, AFTER_REPLY_MS));
      return requestAction(dispatch, (resolve, reject) => creator(body, resolve, reject)).then(
        (reply) => {
          const text = purchaseSuccessText(kind, body, reply);
          // The return comes first, so the dialog shows over the screen the member is back on.
          later(() => {
            navigation.navigate(params.goBacktoScreenName, RELOAD_PARAMS);
            Dialog.success(text, 'Success');
          });
          return 'paid' as const;
        },
        (refusal: unknown) => {
          const message = shownText(refusal).trim();
          later(() => Dialog.error(message === '' ? REFUSED_WITHOUT_MESSAGE : message, REFUSAL_TITLE));
          return 'refused' as const;
        },
      );
    },
    [dispatch, navigation, params.goBacktoScreenName],
  );

  return { purchase };
}
