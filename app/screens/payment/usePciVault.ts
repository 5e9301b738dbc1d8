import { useRef, useState } from 'react';
import type { VaultForm } from '@/components/payment';
import { useDidMount } from '@/hooks/useDidMount';
import { PaymentAction, type PaymentScreenParams } from '@/services/payment/handOver';
import { isRecord } from '@/services/serviceValues';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { EXISTING_CARD, lastUsedCardOf, NEW_CARD, type VaultCard } from './vaultPayment';

export interface VaultStart {
  /** The vault form's settings; the submit secret lives here, in this screen's memory only. */
  form: VaultForm | null;
  tabs: string[];
  lastUsed: VaultCard | null;
}

const settingsOf = (reply: unknown): VaultForm | null => {
  if (!isRecord(reply) || typeof reply.tokenEndpointUrl !== 'string' || reply.tokenEndpointUrl === '')
    return null;
  return {
    submitUrl: reply.tokenEndpointUrl,
    submitSecret: typeof reply.tokenEndpointSecret === 'string' ? reply.tokenEndpointSecret : '',
    testing: reply.tokenIsTest !== false,
  };
};

/**
 * Once, when the screen is built: the vault settings (the New Card tab), then, but for a renewal
 * or a casual visit, the last used card (the Existing Card tab before it); a renewal's own set-up
 * follows the settings' answer. A purchase that costs
 * nothing asks for neither; a refusal shows nothing and ends the start.
 */
export function usePciVaultStart(
  params: PaymentScreenParams,
  userId: number | string | undefined,
  free: boolean,
  onLastUsed: (card: VaultCard) => void,
  /** Once the settings were answered (with or without settings): a renewal's set-up starts then. */
  onSettingsAnswered: () => void = () => undefined,
): VaultStart {
  const dispatch = useAppDispatch();
  const [start, setStart] = useState<VaultStart>({ form: null, tabs: [], lastUsed: null });
  const latest = useRef(onLastUsed);
  latest.current = onLastUsed;
  const answered = useRef(onSettingsAnswered);
  answered.current = onSettingsAnswered;
  useDidMount(() => {
    if (free) return;
    requestAction(dispatch, (resolve, reject) => DashboardActions.getXoken(resolve, reject))
      .then((reply) => {
        const form = settingsOf(reply);
        if (form) setStart((s) => ({ ...s, form, tabs: [NEW_CARD] }));
        answered.current();
        if (
          params.paymentAction === PaymentAction.RENEWAL ||
          params.paymentAction === PaymentAction.CASUAL_VISIT
        )
          return;
        return requestAction(dispatch, (resolve, reject) =>
          DashboardActions.lastActiveCard(userId, resolve, reject),
        ).then((card) => {
          const lastUsed = lastUsedCardOf(card);
          if (!lastUsed) return;
          setStart((s) => ({ ...s, tabs: [EXISTING_CARD, NEW_CARD], lastUsed }));
          latest.current(lastUsed);
        });
      })
      .catch(() => undefined);
  });
  return start;
}
