import type { RouteTable } from '../kit';
import { lazyScreen } from '../lazyScreen';

// The home tab's stack, apart from the other tabs' tables: the root stack loads its first screen
// beside the tab navigator when a stored session is about to open the dashboard.
export const homeTab: RouteTable = {
  HomeDashboard: lazyScreen(
    () => import('@/screens/dashboard/home/HomeDashboard'),
    (m) => m.HomeDashboard,
  ),
  ClubNewsScreen: lazyScreen(
    () => import('@/screens/dashboard/home/ClubNewsScreen'),
    (m) => m.ClubNewsScreen,
  ),
};
