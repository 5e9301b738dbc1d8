/** The drawer panel's code: fetched when the drawer first opens, or earlier when the app is idle. */
export const loadDrawerPanel = () => import('./DrawerPanel');
