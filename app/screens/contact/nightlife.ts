import type { Dispatch } from 'redux';
import { isAllowedServiceUrl } from '@/config/serviceUrl';
import { DashboardActions } from '@/state/appdashboard';
import { requestAction } from '@/workers/requestAction';

export interface NightlifeEndpoint {
  accountId?: number | string;
  accountName?: string;
  endPoint: string;
}

/**
 * The club's crowdDJ pages. Entries without an address cannot be shown and are left out, and so are
 * pages off https (loopback http for the demo): the web view opens nothing that travels in the clear.
 */
export async function lookUpNightlife(dispatch: Dispatch): Promise<NightlifeEndpoint[]> {
  const list = await requestAction<unknown>(dispatch, (resolve, reject) =>
    DashboardActions.getNightLife(resolve, reject),
  );
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is NightlifeEndpoint =>
      typeof entry === 'object' &&
      entry !== null &&
      isAllowedServiceUrl((entry as NightlifeEndpoint).endPoint),
  );
}
