import type { Dispatch } from 'redux';
import {
  INVALID_BSB,
  renewalCompleteBody,
  withSignature,
  type RenewalContractRequest,
  type RenewalRoad,
} from '@/services/payment/renewal';
import { isRecord, shownText } from '@/services/serviceValues';
import { DashboardActions } from '@/state/appdashboard';
import { MembershipActions } from '@/state/membership';
import { requestAction } from '@/workers/requestAction';

// The requests of a signed renewal, in their order, as both payment screens send them. A refusal
// stops the sequence where it happened; any other failure has been shown by callApi and leaves the
// sequence waiting, as its request does.

export const BETWEEN_STEPS_MS = 100;
export const REFUSAL_TITLE = 'Error!';
export const BSB_REFUSAL_TITLE = 'Error';
const REFUSED_WITHOUT_MESSAGE = 'Your renewal could not be made. Please check the details and try again.';

export type RenewalStep = 'bsb' | 'contract' | 'renewal' | 'completion';

export type RenewalOutcome =
  { kind: 'renewed' } | { kind: 'refused'; step: RenewalStep; message: string; title: string };

export interface SignedRenewal {
  road: RenewalRoad;
  /** The body with an empty signature. */
  body: RenewalContractRequest;
  signature: string;
  userId: number | string | undefined;
  /** As shown: three digits, "-", three digits; read on the direct-debit road only. */
  bsbAllNumber: string;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function refused(step: RenewalStep, reason: unknown): RenewalOutcome {
  if (step === 'bsb') {
    const message = isRecord(reason) ? shownText(reason.message).trim() : shownText(reason).trim();
    return { kind: 'refused', step, message: message || INVALID_BSB, title: BSB_REFUSAL_TITLE };
  }
  const message = shownText(reason).trim();
  return { kind: 'refused', step, message: message || REFUSED_WITHOUT_MESSAGE, title: REFUSAL_TITLE };
}

/** One request; a refusal becomes the outcome of its step. */
async function step(
  name: RenewalStep,
  send: () => Promise<unknown>,
): Promise<{ ok: true; reply: unknown } | { ok: false; outcome: RenewalOutcome }> {
  try {
    return { ok: true, reply: await send() };
  } catch (reason) {
    return { ok: false, outcome: refused(name, reason) };
  }
}

export function requestContract(dispatch: Dispatch, body: RenewalContractRequest): Promise<unknown> {
  return requestAction(dispatch, (resolve, reject) =>
    DashboardActions.renewMembershipContract(body, resolve, reject),
  );
}

/**
 * The direct-debit road looks the BSB up before anything else, so a refused BSB leaves no
 * contract behind; then the contract, and then either the paid-in-full renewal with the
 * signature, or the renewal and, a moment later, its completion with the signature.
 */
export async function sendSignedRenewal(dispatch: Dispatch, renewal: SignedRenewal): Promise<RenewalOutcome> {
  const { road, body, signature } = renewal;
  if (road === 'directDebit') {
    const bsb = await step('bsb', () =>
      requestAction(dispatch, (resolve, reject) =>
        MembershipActions.getBsbCode(renewal.bsbAllNumber, resolve, reject),
      ),
    );
    if (!bsb.ok) return bsb.outcome;
  }
  const contract = await step('contract', () => requestContract(dispatch, body));
  if (!contract.ok) return contract.outcome;

  if (road === 'paidInFull') {
    const pif = await step('renewal', () =>
      requestAction(dispatch, (resolve, reject) =>
        DashboardActions.inAppRenewalPif(withSignature(body, signature), resolve, reject),
      ),
    );
    return pif.ok ? { kind: 'renewed' } : pif.outcome;
  }

  const renewed = await step('renewal', () =>
    requestAction(dispatch, (resolve, reject) => DashboardActions.renewMembership(body, resolve, reject)),
  );
  if (!renewed.ok) return renewed.outcome;
  await pause(BETWEEN_STEPS_MS);
  const completed = await step('completion', () =>
    requestAction(dispatch, (resolve, reject) =>
      DashboardActions.renewMembershipComplete(
        renewalCompleteBody(renewal.userId, signature),
        resolve,
        reject,
      ),
    ),
  );
  return completed.ok ? { kind: 'renewed' } : completed.outcome;
}
