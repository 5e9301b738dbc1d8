import type { SessionToken } from '@/state/auth';

/** What a header needs of the screen's navigation handle. */
export interface HeaderNavigation {
  goBack(): void;
  readonly state: { readonly routeName: string };
}

/** The route names on which the profile, plain and booking headers offer no back button. */
export const noBackRoutes: readonly string[] = ['Home', 'Dashboard', 'DigitalCardProspect'];

export interface HeaderButtonInputs {
  routeName: string;
  token: SessionToken | null | undefined;
  disableBackButton?: boolean;
  disableDrawer?: boolean;
}

/**
 * Which of the two buttons a header shows. A pending password reset hides both, and only a signed-in
 * user gets the drawer, so nobody can leave the reset screen or open the drawer without a session.
 */
export function headerButtons({ routeName, token, disableBackButton, disableDrawer }: HeaderButtonInputs) {
  const resetPending = !!token?.isResetPassword;
  return {
    back: !noBackRoutes.includes(routeName) && !disableBackButton && !resetPending,
    drawer: !disableDrawer && !!token?.access_token && !resetPending,
  };
}

/** A title that is missing or empty counts as none; only text is a title (a record would crash a Text). */
export const hasText = (title: unknown): title is string => typeof title === 'string' && title !== '';
