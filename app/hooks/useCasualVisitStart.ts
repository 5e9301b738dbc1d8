import { useCallback } from 'react';
import { Dialog } from '@/components/Dialog';
import { BuildConfig } from '@/config/BuildConfig';
import { initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import { useAppDispatch } from '@/state/hooks';
import { CASUAL_VISITOR } from '@/workers/startup';

/** The session a paid casual visit's reply hands over, its texts already read by the caller. */
export interface CasualVisitSession {
  accessToken: string | undefined;
  refreshToken: string | undefined;
  portalUserId: string | undefined;
}

/**
 * Starts a paid casual visit, from either screen that takes its payment: the welcome, the visitor's
 * own session and the clock of the visit, which runs from now.
 */
export function useCasualVisitStart() {
  const dispatch = useAppDispatch();
  return useCallback(
    (session: CasualVisitSession, timeLimitInMinutes: number) => {
      Dialog.success('We hope you enjoy your workout', 'success');
      initCompanyUrl(
        BuildConfig.COMPANY_ENDPOINT,
        session.accessToken,
        session.refreshToken,
        session.portalUserId,
        CASUAL_VISITOR,
      );
      dispatch(AuthActions.setCasualLimit({ timeLimitInMinutes, startDateTime: new Date().toISOString() }));
    },
    [dispatch],
  );
}
