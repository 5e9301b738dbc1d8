/*
 * Keeps the notification choices for cancelling a class and carries the cancellation through.
 * Pressing cancel checks the message, then asks for confirmation, and only "Yes" builds the
 * request and sends it through the submit guard. Refs hold the current choices, params, user and
 * navigation, so steps that run later do not work with values from an older render. Success shows
 * a dialog and leaves the screen; a refusal keeps the trainer on it with the choices intact.
 */
import { useCallback, useRef, useState } from 'react';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { Navigation } from '@/navigation/kit';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  cancelClassRequest,
  cancelledText,
  cancelQuestion,
  messageProblem,
  type CancelChoices,
  type CancelClassParams,
} from './cancelClass';

/**
 * Wait between the service's answer and the success dialog with the step back.
 */
export const DONE_AFTER_MS = 100;
/**
 * Counted from the moment the success dialog runs its callback, not from when the dialog opens.
 */
export const DONE_CLOSE_MS = 1000;

/** The switches, the message and the cancellation of one class or crèche session. */
export function useCancelClass(navigation: Pick<Navigation, 'goBack'>, params: CancelClassParams) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const { run: submit } = useSubmitGuard();
  const [choices, setChoices] = useState<CancelChoices>({
    sendSms: false,
    sendEmail: false,
    cancelMessage: '',
  });
  // "Yes" sends what is set when it is pressed, not what was set when the question came.
  const now = useRef(choices);
  now.current = choices;
  // The ref is written before the state, so two changes ahead of one render both survive:
  // switching SMS on and then email on leaves both true.
  const change = useCallback((part: Partial<CancelChoices>) => {
    now.current = { ...now.current, ...part };
    setChoices(now.current);
  }, []);

  const latest = useRef({ params, userId, navigation });
  latest.current = { params, userId, navigation };

  const send = useCallback(() => {
    const { params: shown, userId: trainer } = latest.current;
    const body = cancelClassRequest(shown, trainer, now.current);
    submit(() =>
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.trainerCancelClass(body, resolve, reject),
      ).then(
        () =>
          void setTimeout(() => {
            Dialog.success(cancelledText(shown.className), 'Success', { text: 'OK' }, () =>
              setTimeout(() => Dialog.close(), DONE_CLOSE_MS),
            );
            // Leaving does not wait for the dialog to be answered; both happen in the same timer.
            latest.current.navigation.goBack();
          }, DONE_AFTER_MS),
        // A refusal has had the request step's warning; the trainer may change things and try again.
        () => undefined,
      ),
    );
  }, [dispatch, submit]);

  const cancelClass = useCallback(() => {
    // A problem with the message ends here, before the question, so nothing has been sent.
    const problem = messageProblem(now.current);
    if (problem !== null) {
      Dialog.warn(problem, 'Warning!', { text: 'OK' });
      return;
    }
    Dialog.confirm(cancelQuestion(latest.current.params.className), 'Confirm!', {
      text: 'Yes',
      onPress: send,
    });
  }, [send]);

  return {
    ...choices,
    setSendSms: useCallback((sendSms: boolean) => change({ sendSms }), [change]),
    setSendEmail: useCallback((sendEmail: boolean) => change({ sendEmail }), [change]),
    setCancelMessage: useCallback((cancelMessage: string) => change({ cancelMessage }), [change]),
    cancelClass,
  };
}
