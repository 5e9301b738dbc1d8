// The demo club operator, matching the app's demo build target. All names are made up.

export interface DemoCompany {
  id: string;
  companyName: string;
  companyCode: string;
}

export interface DemoClub {
  /**
   * Ties a club to the dashboard data: check-in counts, door positions and the doors' `clubId` use
   * the same 101 and 102, so a changed id must change there too.
   */
  id: number;
  clubName: string;
  gymClubId: number;
  enableCasualVisitInApp: boolean;
  enableMemberModuleInApp: boolean;
}

export function seedCompany(): DemoCompany {
  return { id: '7301', companyName: 'Harbour & Hill Fitness', companyCode: 'HHF' };
}

/**
 * Builds new objects on each call, so a change to one returned list doesn't reach the next.
 */
export function seedClubs(): DemoClub[] {
  return [
    {
      id: 101,
      clubName: 'Harbour & Hill Quayside',
      gymClubId: 5101,
      enableCasualVisitInApp: true,
      enableMemberModuleInApp: true,
    },
    {
      id: 102,
      clubName: 'Harbour & Hill Ridgeway',
      gymClubId: 5102,
      enableCasualVisitInApp: false,
      enableMemberModuleInApp: true,
    },
  ];
}
