/**
 * Optional size and colour overrides; each icon sets its own defaults.
 */
export interface DrawerIconProps {
  width?: number;
  height?: number;
  color?: string;
}
