import { useMemo } from 'react';
import { useAppSelector } from '@/state/hooks';
import { createHeaderStyles } from './createHeaderStyles';

/** The store values that `ProfileHeader` and `Header` draw with. */
export function useClubHeader() {
  const token = useAppSelector((state) => state.auth.token);
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createHeaderStyles(theme), [theme]);
  return { token, styles, logo: theme.primary.ambrelLogo, isAppSquareLogo: theme.isAppSquareLogo };
}
