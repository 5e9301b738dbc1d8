/*
 * Drives sendSignedRenewal through the app's store and workers and checks what the mock club
 * service received. The helper renewal() builds a signed renewal from a membership type and a
 * payment type, and sequence() turns the recorded requests into "METHOD path" lines that the cases
 * compare in order. Refusals come either from the mock itself, for a BSB it does not know, or from
 * mock.inject on one path. The last case turns from the service to the app's own state and log
 * output, where no payment detail may appear.
 */
import { RemoteLog } from '@/services/RemoteLog';
import {
  renewalContractRequest,
  renewalRoad,
  type RenewalEntry,
  type RenewalType,
} from '@/services/payment/renewal';
import { dashboardWorkers } from '@/workers/dashboard';
import { membershipWorkers } from '@/workers/membership';
import { familyAtMock } from '@test/workers';
import { sendSignedRenewal } from './renewalRequests';

// The signed renewal's requests against the mock, as the club service receives them in order.

const { mock, app, output } = familyAtMock([dashboardWorkers, membershipWorkers]);

const MAYA = 40217;
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';
const CARD = '4242424242424242';
const ACCOUNT = '004417283';
const CVV = '7391';
/**
 * Two years ahead of the running clock, so the card never expires as the tests age.
 */
const YEAR = String(new Date().getFullYear() + 2);

/**
 * With isDirectDebit false, payment type 17 takes the road that ends in user/in-app-renewal-pif.
 */
const paidInFull: RenewalType = {
  description: 'Youth Active 6 Month',
  isDirectDebit: false,
  noOfDaysAllowPaymentStartDate: 0,
};
/**
 * The payment type decides the road here: 17 goes straight to the contract, 19 looks the BSB up
 * first.
 */
const platinum: RenewalType = {
  description: 'Platinum 12 Month',
  isDirectDebit: true,
  noOfDaysAllowPaymentStartDate: 14,
};

/**
 * Road and body come from the same type and payment type, so a case cannot pair a road with a body
 * of another kind. The default BSB is one the mock knows; cases that need a refused lookup pass
 * their own.
 */
function renewal(type: RenewalType, membershipTypeId: number, paymentType: number, bsbAllNumber = '062-118') {
  const entry: RenewalEntry = {
    userId: MAYA,
    membershipTypeId,
    paymentType,
    ccNumber: CARD,
    ccExpiryMonth: '08',
    ccExpiryYear: YEAR,
    ccNameOnCard: 'Maya Rennick',
    cvv: CVV,
    bsbAllNumber,
    accountName: 'Maya Rennick',
    accountNumber: ACCOUNT,
    dates: { membershipStartDate: '2030-01-07', paymentStartDate: '2030-01-08' },
    type,
    summary: { firstPaymentTotal: 458, totalCost: 458, regularpayment: 34.95, regularPaymentTotal: 34.95 },
  };
  // The signature travels beside the body, whose own signature is still empty; sendSignedRenewal
  // joins the two only for the last request.
  return {
    road: renewalRoad(type, paymentType),
    body: renewalContractRequest(entry, 'form'),
    signature: SIGNATURE,
    userId: MAYA,
    bsbAllNumber,
  };
}

/** The renewal's requests that reached the service, in order. */
async function sequence() {
  // Only the company service is listed, so traffic to other services cannot disturb the expected
  // order.
  const sent = await mock.requests({ service: 'company' });
  return sent.map((r) => `${r.method} ${r.path}`);
}

describe('the signed renewal', () => {
  it.each<[string, ReturnType<typeof renewal>, string[]]>([
    [
      'a card-only type: the contract, then the renewal paid in full',
      renewal(paidInFull, 7, 17),
      ['POST user/change-renew-membership-contract', 'POST user/in-app-renewal-pif'],
    ],
    [
      'a direct-debit type paid by card: the contract, the renewal, its completion',
      renewal(platinum, 3, 17),
      [
        'POST user/change-renew-membership-contract',
        'POST user/renew-membership',
        'POST user/renew-membership-complete',
      ],
    ],
    [
      'by direct debit: the BSB first, then the contract, the renewal, its completion',
      renewal(platinum, 3, 19),
      [
        'GET user/bsb/062-118',
        'POST user/change-renew-membership-contract',
        'POST user/renew-membership',
        'POST user/renew-membership-complete',
      ],
    ],
  ])('%s', async (_case, signed, expected) => {
    expect(await sendSignedRenewal(app.store.dispatch, signed)).toEqual({ kind: 'renewed' });
    expect(await sequence()).toEqual(expected);
  });

  // One expected entry for each POST. Platinum by card sends contract, renewal and completion,
  // hence two empty signatures before the real one.
  it.each([
    ['paid in full', renewal(paidInFull, 7, 17), ['', SIGNATURE]],
    ['completed', renewal(platinum, 3, 17), ['', '', SIGNATURE]],
  ])('carries the signature only in the last request of a renewal %s', async (_case, signed, expected) => {
    await sendSignedRenewal(app.store.dispatch, signed);
    const sent = await mock.requests({ service: 'company', method: 'POST' });
    expect(sent.map((r) => (r.body as { signature: string }).signature)).toEqual(expected);
  });

  // Nothing is injected: the mock refuses 999-999 by itself. This step's title is "Error", while
  // later steps use "Error!".
  it('stops at a refused BSB before any contract is asked for', async () => {
    const outcome = await sendSignedRenewal(app.store.dispatch, renewal(platinum, 3, 19, '999-999'));
    expect(outcome).toEqual({
      kind: 'refused',
      step: 'bsb',
      message: 'We could not find the BSB 999-999.',
      title: 'Error',
    });
    expect(await sequence()).toEqual(['GET user/bsb/999-999']);
  });

  it('calls a BSB refused without a message "Invalid BSB"', async () => {
    // An empty message reaches refused() as blank text, which makes it fall back to INVALID_BSB.
    mock.inject('company', 'user/bsb/062-118', { kind: 'refuse', message: '' });
    const outcome = await sendSignedRenewal(app.store.dispatch, renewal(platinum, 3, 19));
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Invalid BSB', title: 'Error' });
  });

  // Payment type 17 skips the BSB lookup, so the contract is the first request, and each expected
  // list ends with the refused one.
  it.each<[string, string, string[]]>([
    ['the contract', 'user/change-renew-membership-contract', ['POST user/change-renew-membership-contract']],
    [
      'the renewal',
      'user/renew-membership',
      ['POST user/change-renew-membership-contract', 'POST user/renew-membership'],
    ],
  ])('stops where %s is refused, with its message', async (_case, path, expected) => {
    mock.inject('company', path, { kind: 'refuse', message: 'The club cannot renew you today.' });
    const outcome = await sendSignedRenewal(app.store.dispatch, renewal(platinum, 3, 17));
    expect(outcome).toEqual({
      kind: 'refused',
      step: path === 'user/renew-membership' ? 'renewal' : 'contract',
      message: 'The club cannot renew you today.',
      title: 'Error!',
    });
    expect(await sequence()).toEqual(expected);
  });

  // The runs cover a success and a refusal on both the direct-debit and the paid-in-full road,
  // then a refused BSB, because failures take other paths into the log than successes.
  it('keeps the card, its code, the bank account and the BSB out of the store and the log', async () => {
    const logged = vi.spyOn(RemoteLog, 'sendLog');
    await sendSignedRenewal(app.store.dispatch, renewal(platinum, 3, 19));
    mock.inject('company', 'user/renew-membership', { kind: 'refuse', message: 'No.' });
    await sendSignedRenewal(app.store.dispatch, renewal(platinum, 3, 19));
    await sendSignedRenewal(app.store.dispatch, renewal(paidInFull, 7, 17));
    mock.inject('company', 'user/in-app-renewal-pif', { kind: 'refuse', message: 'No.' });
    await sendSignedRenewal(app.store.dispatch, renewal(paidInFull, 7, 17));
    // The mock's refusal of an unknown BSB names it.
    await sendSignedRenewal(app.store.dispatch, renewal(platinum, 3, 19, '999-998'));
    // Proves that the refusals were logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(output.logError).toHaveBeenCalled();
    // The session's tokens are random text that may hold any digits: they are left out.
    const { auth, ...rest } = app.store.getState();
    // Only the token is blanked; the rest of the auth state is still searched.
    const kept = JSON.stringify({ ...rest, auth: { ...auth, token: {} } });
    const told = JSON.stringify([logged.mock.calls, output.logError.mock.calls, output.logInfo.mock.calls]);
    for (const secret of [CARD, CVV, ACCOUNT, '062-118', '999-998']) {
      expect(kept).not.toContain(secret);
      expect(told).not.toContain(secret);
    }
  });
});
