/*
 * Searches children by keyword within the trainer's club and books the chosen one into a crèche
 * session. The keyword request feeds useCachedSearch, with kidName supplying the name of each
 * entry; a choice is confirmed first and then sent through the submit guard.
 */
import { useCallback, useRef } from 'react';
import { clubIdOf } from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { warnRefusal } from './attendance';
import {
  kidName,
  trainerCrecheBooking,
  type KidSearchResult,
  type SearchMemberKidParams,
} from './crecheDesk';
import { useCachedSearch } from './useCachedSearch';

/** The child search of the crèche desk and the booking of a found child into the session handed over. */
export function useSearchMemberKid(params: SearchMemberKidParams) {
  const dispatch = useAppDispatch();
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const { run: submit } = useSubmitGuard();

  const ask = useCallback(
    (keyword: string) =>
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getMemberKids(keyword, clubId, resolve, reject),
      ),
    [dispatch, clubId],
  );
  const search = useCachedSearch<KidSearchResult>(ask, kidName);

  // Holds the newest parameters, so the select handler keeps its identity when they change and
  // still books into the session that is current when it runs.
  const target = useRef(params);
  target.current = params;
  const _onSelectKidButton = useCallback(
    (entry: KidSearchResult) => {
      const name = kidName(entry);
      Dialog.confirm(`Book ${name}?`, 'Confirm!', {
        text: 'Yes',
        // The request body is built on the yes, from the session current at that moment, while the
        // name in the messages is the one the question showed.
        onPress: () => {
          const body = trainerCrecheBooking(target.current, entry);
          submit(() =>
            requestAction(dispatch, (resolve, reject) =>
              BookingActions.bookCrecheClass(body, resolve, reject),
            ).then(() => Dialog.success(`${name} is now booked in.`, 'Nice work!'), warnRefusal),
          );
        },
      });
    },
    [dispatch, submit],
  );

  return { ...search, _onSelectKidButton };
}
