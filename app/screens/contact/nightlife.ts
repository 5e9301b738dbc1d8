import type { Dispatch } from 'redux';
import { DashboardActions } from '@/state/appdashboard';
import { requestAction } from '@/workers/requestAction';

export interface NightlifeEndpoint {
  accountId?: number | string;
  accountName?: string;
  endPoint: string;
}

/** The club's crowdDJ pages; entries without an address cannot be shown and are left out. */
export async function lookUpNightlife(dispatch: Dispatch): Promise<NightlifeEndpoint[]> {
  const list = await requestAction<unknown>(dispatch, (resolve, reject) =>
    DashboardActions.getNightLife(resolve, reject),
  );
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is NightlifeEndpoint =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as NightlifeEndpoint).endPoint === 'string',
  );
}
