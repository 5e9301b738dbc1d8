import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch } from 'redux';
import { DashboardActions } from '@/state/appdashboard';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { membershipTypesQuery, shownAfter, type MembershipType } from './membershipTypes';

/** The list request; a refusal arrives as an empty list, other failures never settle. */
export const loadMembershipTypes = (
  dispatch: Dispatch,
  query: ReturnType<typeof membershipTypesQuery>,
): Promise<unknown> =>
  requestAction(dispatch, (resolve, reject) =>
    DashboardActions.getMembershipTypes({ ...query }, resolve, reject),
  );

export interface MembershipTypes {
  types: readonly MembershipType[];
  /** Asks again for the session's club and member as they are now. */
  load: () => void;
}

/**
 * The types shown by a change-of-membership screen: each answer goes through `keep`; an empty
 * answer leaves the list, a failed request empties it. The screens decide when to load.
 */
export function useMembershipTypes(keep: (type: MembershipType) => boolean): MembershipTypes {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const clubId = useAppSelector((state) => state.auth.token.clubId);
  const [types, setTypes] = useState<readonly MembershipType[]>([]);
  const session = useRef({ userId, clubId });
  useEffect(() => {
    session.current = { userId, clubId };
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    loadMembershipTypes(dispatch, membershipTypesQuery(session.current)).then(
      (payload) => live.current && setTypes((shown) => shownAfter(shown, payload, keep)),
      () => live.current && setTypes([]),
    );
  }, [dispatch, keep]);

  return { types, load };
}
