/*
 * Drives the change of payment details as a chain of requests whose results end up in React state
 * for drawing and in one ref for sending. The payment types come first; once they arrive, the
 * membership on file and the vault settings are requested side by side. Typed bank fields and a
 * captured card are merged into the pending detail, which goes out through one shared send step. A
 * successful change reloads the membership, so the screen shows what the service now holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog } from '@/components/Dialog';
import {
  isSafeCaptureAddress,
  UNSAFE_CAPTURE_ADDRESS,
  type BankField,
  type CapturedCard,
  type DirectDebitCheck,
  type VaultForm,
} from '@/components/payment';
import { CARD_VAULT_BASE } from '@/config/cardVault';
import { useDidMount } from '@/hooks/useDidMount';
import { isRecord, shownText } from '@/services/serviceValues';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch } from '@/state/hooks';
import { MembershipActions } from '@/state/membership';
import { requestAction } from '@/workers/requestAction';
import {
  cardDetail,
  changeRefusalText,
  directDebitDetail,
  directDebitProblem,
  emptyDetail,
  fromMembership,
  methodsFor,
  noMethodWarning,
  offeredMethods,
  type OnFile,
  type PaymentDetail,
  type PaymentTypeOption,
} from './changePayment';

export const CHANGE_AFTER_CAPTURE_MS = 300;
export const CHANGED = 'Payment details updated !';

/**
 * Stays in place until the vault settings arrive, and also when their request fails. Null is a
 * separate state, set only when the capture address was turned down.
 */
const NO_FORM: VaultForm = { submitUrl: '', submitSecret: '', testing: true };

/**
 * The request chain of the change of payment details: the methods, the membership on file and
 * the vault settings on opening; the BSB lookup and the change; the membership again after a
 * change. The pending detail and the vault secret live in this hook's memory only.
 */
export function useChangePayment(userId: number | string | undefined) {
  const dispatch = useAppDispatch();
  // The full list, kept apart from methods because that one depends on the contract type. The
  // reload after a change starts from this list again, not from one already fitted to the earlier
  // contract.
  const [offered, setOffered] = useState<PaymentTypeOption[]>([]);
  const [methods, setMethods] = useState<PaymentTypeOption[]>([]);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [onFile, setOnFile] = useState<OnFile | null>(null);
  const [fields, setFields] = useState<DirectDebitCheck>({
    bsbAllNumber: '',
    accountNumber: '',
    accountName: '',
  });
  // None once the service named a capture address the card may not go to: no card form then.
  const [form, setForm] = useState<VaultForm | null>(NO_FORM);
  // A ref, so submitDirectDebit can go on reading and replacing the detail across its awaits
  // without waiting for a render. It starts empty and is replaced when the membership arrives.
  const pending = useRef<PaymentDetail>(emptyDetail(userId));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The hook adds no timers itself; it hands the array to its caller and clears whatever is in it
  // at unmount. Push into the array and never replace it, because the cleanup holds on to the one
  // it saw at mount.
  useEffect(() => {
    const waiting = timers.current;
    return () => waiting.forEach(clearTimeout);
  }, []);

  // Resolves even when the request fails, and then leaves methods, choice and fields as they were.
  // On success the reply replaces the pending detail and the fields together, so what is drawn and
  // what would be sent start from the same record.
  const loadMembership = useCallback(
    (all: PaymentTypeOption[]) =>
      requestAction(dispatch, (resolve, reject) =>
        MembershipActions.getMembershipDetailSaga(userId, resolve, reject),
      ).then(
        (membership) => {
          const loaded = fromMembership(userId, membership);
          pending.current = loaded.detail;
          setMethods(methodsFor(all, isRecord(membership) ? membership.contractType : undefined));
          setChosen(loaded.onFile.chosen);
          setOnFile(loaded.onFile);
          // The details on file may carry a dash for the BSB. The input gets an empty text
          // instead, so nobody has to delete the dash before typing.
          setFields({
            bsbAllNumber: loaded.onFile.bsb === '-' ? '' : loaded.onFile.bsb,
            accountNumber: loaded.onFile.accountNumber,
            accountName: loaded.onFile.accountName,
          });
        },
        () => undefined,
      ),
    [dispatch, userId],
  );

  // Both follow-up requests start inside this success handler, so without the payment types
  // neither is sent. The full list is shown at first and replaced once the contract type is known.
  useDidMount(() => {
    requestAction(dispatch, (resolve, reject) => MembershipActions.getPaymentTypeSaga(resolve, reject)).then(
      (reply) => {
        const all = offeredMethods(reply);
        setOffered(all);
        setMethods(all);
        void loadMembership(all);
        requestAction(dispatch, (resolve, reject) => DashboardActions.getXoken(resolve, reject)).then(
          (settings) => {
            if (!isRecord(settings)) return;
            const submitUrl = shownText(settings.tokenEndpointUrl);
            // The vault's form sends the card there: never over plain http to another machine.
            if (submitUrl !== '' && !isSafeCaptureAddress(submitUrl, CARD_VAULT_BASE)) {
              Dialog.error(UNSAFE_CAPTURE_ADDRESS, 'Error');
              setForm(null);
              return;
            }
            // Testing is switched off only by a literal false: a missing value, null or the text
            // 'false' all leave it on.
            setForm({
              submitUrl,
              submitSecret: shownText(settings.tokenEndpointSecret),
              testing: settings.tokenIsTest !== false,
            });
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  });

  // Turns a refusal into a dialog, so the promise resolves either way and callers need no catch.
  // The reload is not awaited, which means the promise can settle before the new details show.
  const send = useCallback(
    (detail: PaymentDetail) =>
      requestAction(dispatch, (resolve, reject) =>
        MembershipActions.changePaymentDetailSaga(detail, resolve, reject),
      ).then(
        () => {
          Dialog.success(CHANGED, 'Success');
          void loadMembership(offered);
        },
        (refusal: unknown) => Dialog.error(changeRefusalText(refusal), 'Error'),
      ),
    [dispatch, loadMembership, offered],
  );

  // Writes the text twice, to the state the inputs draw from and to the ref that is sent. With
  // only one of them updated, the screen and the request would disagree.
  const setField = (name: BankField, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
    pending.current = { ...pending.current, [name]: text };
  };

  // Local checks come before the BSB lookup, and the change is sent only after the lookup
  // succeeds. Each failing step shows its own dialog and ends the run, leaving the typed values
  // for another try.
  const submitDirectDebit = async () => {
    const none = noMethodWarning(chosen);
    if (none) return Dialog.warn(none.message, none.title);
    pending.current = { ...pending.current, paymentType: 19 };
    const problem = directDebitProblem(pending.current);
    if (problem) return Dialog.warn(problem.message, problem.title);
    try {
      await requestAction(dispatch, (resolve, reject) =>
        MembershipActions.getBsbCode(pending.current.bsbAllNumber, resolve, reject),
      );
    } catch (refusal) {
      const message = isRecord(refusal) ? shownText(refusal.message) : '';
      Dialog.error(message === '' ? 'Invalid BSB' : message, 'Error');
      return;
    }
    pending.current = directDebitDetail(pending.current);
    await send(pending.current);
  };

  // Needs no BSB lookup: the captured card is merged into the pending detail and sent straight
  // away. The early exit is wrapped in a promise so that the caller can await both outcomes.
  const changeToCard = (card: CapturedCard) => {
    const none = noMethodWarning(chosen);
    if (none) return Promise.resolve(Dialog.warn(none.message, none.title));
    pending.current = cardDetail(pending.current, card);
    return send(pending.current);
  };

  return {
    methods,
    chosen,
    setChosen,
    onFile,
    fields,
    setField,
    form,
    submitDirectDebit,
    changeToCard,
    timers,
  };
}
