import { MyZoneService as S, type Body } from '@/services/MyZoneService';
import { AuthActions } from '@/state/auth';
import { MyZoneTypes as T } from '@/state/myZone';
import { every, workerTable, type Outcome } from './family';

// The MyZone workers: every action runs its own worker; a refusal reaches the screen as its
// message text, without a dialog.

interface Request {
  data: Body;
}

const message: Outcome<Request> = { refused: 'reject-message' };
const row = every<Request>;

export const myZoneWorkers = workerTable('MyZone', [
  // The flag is stored (and persisted with the session slice) before the link screen moves on
  // to the MyZone dashboard.
  row(T.LINK_MY_ZONE_AMBREL, 'LinkMyZoneAmbrel', (a) => S.linkMyZoneAmbrel(a.data), {
    ...message,
    put: () => AuthActions.updateHasMyZoneEnabled({ isEnabled: true }),
  }),
  row(T.GET_MOVE_DATA, 'GetMoveData', (a) => S.getMoveData(a.data), message),
  row(T.GET_MOVE_GRAPH, 'GetMoveGraph', (a) => S.getMoveGraph(a.data), message),
]);
