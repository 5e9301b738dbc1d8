import type { MockSettings } from '../settings';
import { Sessions } from '../sessions';
import { seedClubs, seedCompany, type DemoClub, type DemoCompany } from './company';
import { seedAccounts, type DemoAccount } from './people';

// Everything the mock remembers. `seed` builds it afresh on start and on every reset, so route
// handlers may change it freely. A new family of demo data is one more field here and its file.

export interface LogRecord {
  type: string;
  logInfo: string;
  deviceKey: string | undefined;
}

export interface DemoState {
  company: DemoCompany;
  clubs: DemoClub[];
  accounts: DemoAccount[];
  sessions: Sessions;
  log: { records: LogRecord[]; heartRate: unknown[] };
}

export function seed(settings: MockSettings): DemoState {
  return {
    company: seedCompany(),
    clubs: seedClubs(),
    accounts: seedAccounts(settings),
    sessions: new Sessions(),
    log: { records: [], heartRate: [] },
  };
}
