import { runSaga } from 'redux-saga';
import type { AppStore } from '@/state/store';
import { logOut } from '@/workers/logOut';
import { closeDrawer } from '../DrawerService';

/**
 * The drawer's "Log Out" is the app core's sign-out: the session is cleared (which also logs the
 * push client out), the busy flag settled, and the start page replaces the whole root stack, so
 * back cannot lead into the signed-in screens again. Then the drawer closes over the start page.
 */
export function logOutFromDrawer(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  runSaga({ dispatch: store.dispatch, getState: store.getState }, logOut);
  closeDrawer();
}
