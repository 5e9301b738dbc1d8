/*
 * Builds the single state object that holds all of the mock's data, by calling one seeder per
 * family and then, if the settings ask for it, passing the result through withBenchLists. Some
 * families are linked only by shared numbers such as 40217, so the seeders have to agree on them.
 */
import type { MockSettings } from '../settings';
import { Sessions } from '../sessions';
import { seedClubs, seedCompany, type DemoClub, type DemoCompany } from './company';
import { seedAccounts, type DemoAccount } from './people';
import { seedMembership, type DemoMembership } from './membership';
import { seedNotifications, type DemoNotifications } from './notifications';
import { seedWorkouts, type DemoWorkouts } from './workouts';
import { seedMyZone, type DemoMyZone } from './myZone';
import { seedFitnessTesting, type DemoFitnessTesting } from './fitnessTesting';
import { seedDashboard, type DemoDashboard } from './dashboard';
import { seedShop, type DemoShop } from './shop';
import { seedBooking, type BookingDemo } from './booking';
import { withSearchMembers } from './trainerSearch';
import { seedTrainerCreche } from './trainerCreche';
import { seedOnboarding, type OnboardingDemo } from './onboarding';
import { withBenchLists } from './benchLists';

// Everything the mock remembers. `seed` builds it afresh on start and on every reset, so route
// handlers may change it freely. A new family of demo data is one more field here and its file.

export interface LogRecord {
  type: string;
  logInfo: string;
  deviceKey: string | undefined;
}

/**
 * A field added here must also be filled in seed, or the object there does not compile.
 */
export interface DemoState {
  company: DemoCompany;
  clubs: DemoClub[];
  accounts: DemoAccount[];
  sessions: Sessions;
  log: { records: LogRecord[]; heartRate: unknown[] };
  membership: DemoMembership;
  notifications: DemoNotifications;
  workouts: DemoWorkouts;
  myZone: DemoMyZone;
  fitnessTesting: DemoFitnessTesting;
  dashboard: DemoDashboard;
  shop: DemoShop;
  booking: BookingDemo;
  onboarding: OnboardingDemo;
}

export function seed(settings: MockSettings): DemoState {
  // seedNotifications and seedMyZone get no date, so each reads the clock itself. The booking
  // calls run from the inside out: seedBooking first, then withSearchMembers, then
  // seedTrainerCreche, each working on the result before it.
  const state: DemoState = {
    company: seedCompany(),
    clubs: seedClubs(),
    accounts: seedAccounts(settings),
    sessions: new Sessions(),
    log: { records: [], heartRate: [] },
    membership: seedMembership(),
    notifications: seedNotifications(),
    workouts: seedWorkouts(),
    myZone: seedMyZone(),
    fitnessTesting: seedFitnessTesting(),
    dashboard: seedDashboard(),
    shop: seedShop(),
    booking: seedTrainerCreche(withSearchMembers(seedBooking())),
    onboarding: seedOnboarding(),
  };
  // Comes last because withBenchLists takes the complete state.
  return settings.benchLists ? withBenchLists(state) : state;
}
