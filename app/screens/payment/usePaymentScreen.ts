import { useDidMount } from '@/hooks/useDidMount';
import { PaymentAction, type PaymentScreenParams } from '@/services/payment/handOver';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';

/**
 * Once, when the screen is first drawn: the member's last used card is asked for (any purchase but
 * a renewal). The form stays as it is whatever the answer; a refusal is not shown.
 */
export function useLastUsedCard(params: PaymentScreenParams, userId: number | string | undefined): void {
  const dispatch = useAppDispatch();
  useDidMount(() => {
    if (params.paymentAction === PaymentAction.RENEWAL) return;
    requestAction(dispatch, (resolve, reject) =>
      DashboardActions.lastActiveCard(userId, resolve, reject),
    ).catch(() => undefined);
  });
}
