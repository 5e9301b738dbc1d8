/*
 * Books a found member into the class described by the route parameters. Picking a member opens a
 * question; a yes goes through the submit guard to the booking request, and the answer leads
 * either to the calendar offer or to a message about the refusal. The search itself comes from
 * useMemberSearch and is passed on unchanged.
 */
import { useCallback } from 'react';
import { offerCalendar } from '@/components/booking/calendarEvent';
import { refusalJson, refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { memberNameOf, type MemberSearchResult } from './memberSearch';
import {
  BOOK_TITLE,
  BOOK_YES,
  bookedText,
  bookQuestion,
  calendarPrompt,
  memberBookingEvent,
  memberClassBooking,
  REFUSED_TITLE,
  type SearchMemberParams,
} from './searchMember';
import { useMemberSearch } from './useMemberSearch';

/** The pause between a booking's answer and what the trainer is told next. */
export const AFTER_BOOKING_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The member search of one class and the booking of a found member into it. */
export function useSearchMember(params: SearchMemberParams) {
  const dispatch = useAppDispatch();
  const calendarSync = useAppSelector((state) => state.auth.theme.enableCalendarSyncInApp) === true;
  const { run: submit } = useSubmitGuard();
  const search = useMemberSearch(params.accountId ?? '');

  // Resolves after a refusal as well, because both outcomes are handled here; the guard therefore
  // sees a finished promise, not a rejected one.
  const bookNow = useCallback(
    (member: MemberSearchResult) => {
      const name = memberNameOf(member);
      const data = memberClassBooking(params, member);
      return requestAction(dispatch, (resolve, reject) =>
        BookingActions.bookClass(data, resolve, reject),
      ).then(
        async () => {
          await wait(AFTER_BOOKING_MS);
          // Calendar access is asked only once the trainer wants the event, and only where the club offers it.
          await offerCalendar({
            enabled: calendarSync,
            prompt: calendarPrompt(name),
            booked: bookedText(name),
            // Passed as a function, so the event is built when the calendar step calls for it, not
            // on each booking.
            event: () => memberBookingEvent(params, name),
            bookedDelayMs: 0,
            syncedDelayMs: AFTER_BOOKING_MS,
          });
        },
        (refusal: unknown) => {
          // A rejection without a value ends silently. Otherwise a readable message is shown as a
          // warning, and a refusal without one is shown as its JSON text.
          if (refusal === undefined) return;
          const message = refusalMessage(refusal);
          if (message === null) Dialog.error(refusalJson(refusal));
          else Dialog.warn(message, REFUSED_TITLE);
        },
      );
    },
    [dispatch, params, calendarSync],
  );

  const pickMember = useCallback(
    (member: MemberSearchResult) =>
      Dialog.confirm(bookQuestion(memberNameOf(member)), BOOK_TITLE, {
        text: BOOK_YES,
        // The guard is entered on the yes, not on the tap, so an open or dismissed question does
        // not occupy it.
        onPress: () => submit(() => bookNow(member)),
      }),
    [submit, bookNow],
  );

  return { ...search, pickMember };
}
