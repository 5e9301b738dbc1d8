import { useEffect, useRef, useState } from 'react';
import type { MembershipDetail, Suspension } from '@/services/membershipRecords';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadSuspensions } from '../membershipRequests';
import { manageAllowed } from './membershipActions';
import { buildMembership, type BuiltMembership } from './membershipView';
import { useDetailLoad, type LoadDetail } from './sharedDetail';

export interface MembershipListState extends BuiltMembership {
  detail: MembershipDetail | undefined;
  suspensions: readonly Suspension[];
}

const nothingYet: MembershipListState = {
  detail: undefined,
  suspensions: [],
  view: undefined,
  items: [],
  actions: [],
};

/**
 * The membership of the Memberships tab: the detail, then the suspensions, loaded when the list is
 * first built and again for another member. Rows and buttons are derived once, when both have
 * arrived, from the theme and session as they are then; a refused or failed load keeps what showed.
 */
export function useMembershipList(sharedDetail?: LoadDetail): MembershipListState {
  const dispatch = useAppDispatch();
  const loadDetail = useDetailLoad(sharedDetail);
  const userId = useAppSelector((state) => state.auth.token.userId);
  const status = useAppSelector((state) => state.auth.token.status);
  const theme = useAppSelector((state) => state.auth.theme);
  const [shown, setShown] = useState<MembershipListState>(nothingYet);
  const now = useRef({ status, theme });
  useEffect(() => {
    now.current = { status, theme };
  });

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return;
    let live = true;
    void (async () => {
      try {
        const detail = await loadDetail(userId);
        const suspensions = await loadSuspensions(dispatch, userId);
        if (!live) return;
        const { theme: t, status: s } = now.current;
        const built = buildMembership({
          membershipDetail: detail,
          enableManageButton: manageAllowed(t.enableManageButton, s),
          allowMemberSuspension: t.allowMemberSuspension === true,
          enableChangeMembershipInApp: t.enableChangeMembershipInApp === true,
          showSelfServiceCancellationInApp: t.showSelfServiceCancellationInApp === true,
          showSelfServiceSuspensionInApp: t.showSelfServiceSuspensionInApp === true,
          userSuspensions: suspensions,
          tileMask: t.tileMask,
        });
        setShown({ detail, suspensions, ...built });
      } catch {
        // Refused or failed: the list keeps what it showed, and the request step has said why.
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, loadDetail, userId]);

  return shown;
}
