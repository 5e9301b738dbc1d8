export { DashboardIcon } from './DashboardIcon';
export { KeyIcon } from './KeyIcon';
export { LogoutIcon } from './LogoutIcon';
export { ProfileIcon } from './ProfileIcon';
export { SwitchProfileIcon } from './SwitchProfileIcon';
export type { DrawerIconProps } from './DrawerIconProps';
