import { useRef, useState } from 'react';
import { Dialog } from '@/components/Dialog';
import { isSafeCaptureAddress, UNSAFE_CAPTURE_ADDRESS, type VaultForm } from '@/components/payment';
import { CARD_VAULT_BASE } from '@/config/cardVault';
import { REFUSAL_TITLE } from '@/hooks/useCardPurchase';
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

/** The form's settings; 'unsafe' for a capture address the card may not go to. */
const settingsOf = (reply: unknown): VaultForm | 'unsafe' | null => {
  if (!isRecord(reply) || typeof reply.tokenEndpointUrl !== 'string' || reply.tokenEndpointUrl === '')
    return null;
  // The vault's form sends the card to this address: never over plain http to another machine.
  if (!isSafeCaptureAddress(reply.tokenEndpointUrl, CARD_VAULT_BASE)) return 'unsafe';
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
 * nothing asks for neither; a refusal shows nothing and ends the start. Settings whose capture
 * address the card may not go to are told and taken as no settings: no card form shows.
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
        if (form === 'unsafe') Dialog.error(UNSAFE_CAPTURE_ADDRESS, REFUSAL_TITLE);
        else if (form) setStart((s) => ({ ...s, form, tabs: [NEW_CARD] }));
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
