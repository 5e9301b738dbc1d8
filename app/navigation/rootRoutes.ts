// The root stack, in table order: "Launch" comes first and is where every run starts.
export const rootRouteNames = [
  'Launch',
  'Home',
  'Login',
  'StartUp',
  'ForgotPasswordScreen',
  'ResetPasswordScreen',
  'Register',
  'SearchClub',
  'SearchCompany',
  'RegisterOption',
  'OnlineSignUp',
  'CasualVisit',
  'DigitalCardProspect',
  'Dashboard',
  'MyProfile',
  'OtherProfile',
  'PaymentScreen',
  'ChangeMembershipScreen',
  'PaymentPciVaultScreen',
] as const;

export type RootRouteName = (typeof rootRouteNames)[number];

export const initialRootRoute: RootRouteName = 'Launch';
