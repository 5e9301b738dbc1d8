import { useCallback, useRef } from 'react';
import type { MembershipDetail } from '@/services/membershipRecords';
import { useAppDispatch } from '@/state/hooks';
import { loadMembershipDetail } from '../membershipRequests';

type Id = string | number;

/** Asks for a member's membership detail; a pending result as `loadMembershipDetail` gives it. */
export type LoadDetail = (userId: Id) => Promise<MembershipDetail>;

/**
 * The membership detail for both tabs of the membership screen. They are built together and each
 * waits for the detail, so the first to ask sends the request and the other takes the same answer;
 * a question for another member (a profile switch) sends a request of its own.
 */
export function useSharedDetail(): LoadDetail {
  const dispatch = useAppDispatch();
  const last = useRef<{ userId: string; load: Promise<MembershipDetail> } | null>(null);
  return useCallback(
    (userId: Id) => {
      const key = String(userId);
      if (last.current?.userId === key) return last.current.load;
      const load = loadMembershipDetail(dispatch, userId);
      last.current = { userId: key, load };
      // Once answered, the next question (a new member, the screen opened anew) asks again.
      const forget = () => {
        if (last.current?.load === load) last.current = null;
      };
      load.then(forget, forget);
      return load;
    },
    [dispatch],
  );
}

/** The screen's shared request when given one, else the list's own (a list drawn by itself). */
export function useDetailLoad(shared: LoadDetail | undefined): LoadDetail {
  const dispatch = useAppDispatch();
  const own = useCallback<LoadDetail>((userId) => loadMembershipDetail(dispatch, userId), [dispatch]);
  return shared ?? own;
}
