import { useCallback } from 'react';
import type { Id } from '@/components/booking/records';
import { BookingActions } from '@/state/booking';
import { useAppDispatch } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { memberNameOf, type MemberSearchResult } from './memberSearch';
import { useCachedSearch } from './useCachedSearch';

/** The trainer's member search within one club or account: the field's text, the names shown, the change handler. */
export function useMemberSearch(clubOrAccountId: Id) {
  const dispatch = useAppDispatch();
  const ask = useCallback(
    (keyword: string) =>
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getMembers(keyword, clubOrAccountId, resolve, reject),
      ),
    [dispatch, clubOrAccountId],
  );
  return useCachedSearch<MemberSearchResult>(ask, memberNameOf);
}
