import { useMemo } from 'react';
import { useAppSelector } from '@/state/hooks';
import { createDashboardStyles } from '@/components/dashboard/createDashboardStyles';

/** The club theme and the dashboard style sheet made from it. */
export function useDashboardStyles() {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createDashboardStyles(theme), [theme]);
  return { theme, styles };
}
