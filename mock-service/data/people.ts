import type { MockSettings } from '../settings';

// The demo people who can sign in. Passwords come from the settings. All names are made up.

export const MEMBER = 1;
export const TRAINER = 2;
export const CASUAL_VISITOR = 6;

export interface DemoAccount {
  /** Member or trainer number on the company service. */
  userId: number;
  /** Id on the central portal. */
  portalUserId: string;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  userType: number;
  clubId: number;
  status: string;
  isResetPassword: boolean;
  hasMyZoneEnabled: boolean;
}

export function seedAccounts(settings: MockSettings): DemoAccount[] {
  return [
    {
      userId: 40217,
      portalUserId: '9c4e2a71-3f1b-4d8e-a6c5-0b7d2e9f4a13',
      userName: 'member@ambrel.demo',
      password: settings.memberPassword,
      firstName: 'Maya',
      lastName: 'Rennick',
      userType: MEMBER,
      clubId: 101,
      status: 'Active',
      isResetPassword: false,
      hasMyZoneEnabled: false,
    },
    {
      userId: 7704,
      portalUserId: '2b8f6d15-7a9c-4e03-b1d4-5c6e8f0a2b97',
      userName: 'trainer@ambrel.demo',
      password: settings.trainerPassword,
      firstName: 'Jonah',
      lastName: 'Castellane',
      userType: TRAINER,
      clubId: 101,
      status: 'Active',
      isResetPassword: false,
      hasMyZoneEnabled: false,
    },
  ];
}
