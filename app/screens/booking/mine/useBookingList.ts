/*
 * Loads one list of a member's bookings and runs the actions of its cards: cancelling, forcing a
 * cancellation after a cut-off refusal, and taking a freed place. Each request is an action
 * carrying callbacks, which `requestAction` turns into a promise. `useBookingList` owns the rows
 * and returns `load`; the action hooks receive it and call it after success, so rows change by
 * refetching and are not edited in place. Cancelling asks first, and the confirm button runs the
 * request through a submit guard.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { refusalFields, refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { parseServiceDate } from '@/components/time/serviceDate';
import { showToast } from '@/components/Toast';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import { useAppDispatch } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { cancelledText, cancelQuestion, CUT_OFF, CUT_OFF_QUESTION } from '../classes/classBooking';
import {
  BOOKED_FREED_PLACE,
  isBookable,
  PT_CANCELLED,
  ptCancelQuestion,
  shownBookings,
  UNKNOWN_ERROR,
  type ListKind,
  type MemberBooking,
  type MemberPtBooking,
} from './myBookings';

const CUT_OFF_QUESTION_MS = 300;
const CLOSE_CANCELLED_MS = 2000;
const PT_CANCELLED_MS = 100;
const CLOSE_PT_CANCELLED_MS = 1500;

/**
 * The creators share one signature (user, period, resolve, reject), so `kind` alone picks the
 * request.
 */
const loaders = {
  class: BookingActions.getMyBookings,
  creche: BookingActions.getMyCrecheBooking,
  pt: BookingActions.getMyPtBooking,
} as const;

/**
 * The day a booking is on. A date without a time is that calendar day wherever the phone is (read
 * by the browser, it would be midnight in UTC: the day before west of Greenwich); a time without a
 * zone is the club's local time.
 */
export function bookedDay(bookedDate: unknown): Date {
  // Text the service parser returns nothing for goes on to dayjs. A missing date becomes the text
  // "undefined" and gives an invalid Date here, not an exception.
  return (parseServiceDate(bookedDate, 'local') ?? dayjs(String(bookedDate))).toDate();
}

/**
 * Null means there is no usable text, and the caller then shows the general error.
 */
const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : null;

/** One list of the member's bookings: loaded when built, and again only after its own actions. */
export function useBookingList<T extends MemberBooking | MemberPtBooking>(
  kind: ListKind,
  userId: number | string,
  isCurrent: boolean,
) {
  const dispatch = useAppDispatch();
  const [bookings, setBookings] = useState<T[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, Strict Mode runs the cleanup and then the effect
    // once more, and a flag left false would make `load` discard its answer.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Replaces all rows with the answer's shown bookings; a rejected request leaves the rows as they
  // were.
  const load = useCallback(() => {
    const creator = loaders[kind];
    requestAction(dispatch, (resolve, reject) => creator(userId, isCurrent, resolve, reject)).then(
      (payload) => {
        // A reload that ends after the list was dropped changes nothing.
        if (!alive.current) return;
        try {
          setBookings(shownBookings<T>(payload));
        } catch (failure) {
          const text = failureText(failure);
          if (text === null) Dialog.warn(UNKNOWN_ERROR, 'Error!');
          else showToast('error', text, 1500);
        }
      },
      () => undefined,
    );
  }, [dispatch, kind, userId, isCurrent]);

  // `load` gets a new identity when the kind, user or period changes, which reruns the effect
  // below. This flag limits it to one load per mounted list.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  return { bookings, load };
}

/** Cancelling and taking a freed place on the class and crèche lists. */
export function useClassListActions(kind: 'class' | 'creche', load: () => void) {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const forceGuard = useSubmitGuard();
  const creche = kind === 'creche';

  const closing = useCallback(
    (booking: MemberBooking) => {
      // The text comes from the booking passed in, so it does not depend on the row still being
      // listed after a reload.
      const text = cancelledText(booking.className, bookedDay(booking.bookedDate), booking.bookingStatus);
      Dialog.success(text, 'Success', { text: 'OK' }, () =>
        setTimeout(() => {
          Dialog.close();
          // The class list reloads as the popup goes; the crèche list has already.
          if (!creche) load();
        }, CLOSE_CANCELLED_MS),
      );
      if (creche) load();
    },
    [creche, load],
  );

  const cancelBooking = useCallback(
    (booking: MemberBooking) => {
      const { bookedId } = booking;
      // Only a positive number goes on; with any other id the press ends here without a dialog.
      if (!isBookable(bookedId)) return;
      const forceCancel = () =>
        forceGuard.run(() =>
          requestAction(dispatch, (resolve) => BookingActions.forceCancelBooking(bookedId, resolve)).then(
            (payload) => {
              // A class booking needs the payload 'success' to close, while a crèche booking
              // closes on whatever payload resolves.
              if (creche || payload === 'success') closing(booking);
            },
          ),
        );
      // The order matters: no message gives the general error, a message containing the cut-off
      // text leads to a second question whose button forces the cancellation, and other messages
      // are shown as they are, in a dialog for crèche and a toast for classes.
      const refused = (refusal: unknown) => {
        const message = refusalMessage(refusal);
        if (message === null) {
          Dialog.warn(UNKNOWN_ERROR, 'Error!');
        } else if (message.includes(CUT_OFF)) {
          const question = refusalFields(refusal) ?? CUT_OFF_QUESTION;
          setTimeout(
            () =>
              Dialog.confirm(
                question,
                'Cancellation',
                creche ? { onPress: forceCancel } : { text: 'Yes', onPress: forceCancel },
                {},
              ),
            CUT_OFF_QUESTION_MS,
          );
        } else if (creche) {
          Dialog.error(message, 'Error!', { text: 'OK' });
        } else {
          showToast('error', message, 1500);
        }
      };
      const cancel = () =>
        guard.run(
          () =>
            requestAction(dispatch, (resolve, reject) =>
              BookingActions.cancelBooking(bookedId, resolve, reject),
            ).then((payload) => {
              // `refused` is the second argument of this `then`, so it receives rejections of the
              // request but not an error thrown in `closing`.
              if (payload === 'success') closing(booking);
            }, refused),
          `cancel.${bookedId}`,
        );
      // Covers building the question and opening the dialog. The request starts later, from the
      // button, outside this `try`.
      try {
        Dialog.confirm(
          cancelQuestion(booking.className, bookedDay(booking.bookedDate), booking.bookingStatus),
          'Cancel class!',
          { text: 'Yes', onPress: cancel },
          {},
        );
      } catch {
        showToast('info', 'Unable to cancel class.', 10000);
      }
    },
    [dispatch, guard, forceGuard, creche, closing],
  );

  const takePlace = useCallback(
    (booking: MemberBooking) => {
      const { bookedId } = booking;
      if (!isBookable(bookedId)) return;
      // No question is asked first. The key joins action and booking, so for booking 42
      // `take_place.42` differs from `cancel.42`.
      guard.run(
        () =>
          requestAction(dispatch, (resolve) => BookingActions.waitingToBook(bookedId, resolve)).then(() => {
            Dialog.success(BOOKED_FREED_PLACE, 'Nice work!', { text: 'OK' });
            // Reloads right away on both lists, without waiting for the popup to close.
            load();
          }),
        `take_place.${bookedId}`,
      );
    },
    [dispatch, guard, load],
  );

  return { cancelBooking, takePlace };
}

/** Cancelling a PT session. */
export function usePtListActions(load: () => void) {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const cancelBooking = useCallback(
    (booking: MemberPtBooking) => {
      const cancel = () =>
        guard.run(() =>
          requestAction(dispatch, (resolve, reject) =>
            BookingActions.cancelPtBookingSaga(booking.bookedId, resolve, reject),
          ).then(
            () =>
              new Promise<void>((done) =>
                setTimeout(() => {
                  Dialog.success(PT_CANCELLED, 'Success', { text: 'OK' }, () =>
                    setTimeout(() => Dialog.close(), CLOSE_PT_CANCELLED_MS),
                  );
                  load();
                  done();
                }, PT_CANCELLED_MS),
              ),
            (refusal: unknown) => {
              const message = refusalMessage(refusal);
              if (message === null) Dialog.warn(UNKNOWN_ERROR, 'Error!');
              else showToast('error', message, 1500);
            },
          ),
        );
      Dialog.confirm(ptCancelQuestion(booking), 'Cancel booking!', { text: 'Yes', onPress: cancel }, {});
    },
    [dispatch, guard, load],
  );
  return { cancelBooking };
}
