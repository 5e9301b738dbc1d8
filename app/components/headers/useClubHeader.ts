/*
 * Joins the session and club theme from the store with the style and button rules, so headers that
 * call the hook draw alike. The route comes from the navigation handle, and the buttons are worked
 * out on every render.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/state/hooks';
import { createHeaderStyles } from './createHeaderStyles';
import { headerButtons, type HeaderButtonInputs, type HeaderNavigation } from './headerVisibility';

export interface ClubHeaderInputs extends Pick<HeaderButtonInputs, 'disableBackButton' | 'disableDrawer'> {
  navigation: HeaderNavigation;
}

/** The store values that `ProfileHeader` and `Header` draw with, and which of their buttons they show. */
export function useClubHeader({ navigation, disableBackButton, disableDrawer }: ClubHeaderInputs) {
  const token = useAppSelector((state) => state.auth.token);
  const theme = useAppSelector((state) => state.auth.theme);
  // The memo compares the theme by reference: a new theme object rebuilds the sheet, an edit in
  // place wouldn't.
  const styles = useMemo(() => createHeaderStyles(theme), [theme]);
  const buttons = headerButtons({
    routeName: navigation.state.routeName,
    token,
    disableBackButton,
    disableDrawer,
  });
  return { token, styles, buttons, logo: theme.primary.ambrelLogo, isAppSquareLogo: theme.isAppSquareLogo };
}
