export { TileMask, hasTileBit, passesMask, type TileMaskName, type TileMaskValue } from './TileMask';
export { getTileMaskItemGroups } from './getTileMaskItemGroups';
export { renderButtonDashboard, type TileInputs } from './renderButtonDashboard';
export { ButtonDashboard, type ButtonDashboardProps } from './ButtonDashboard';
export { createDashboardStyles, type DashboardStyles } from './createDashboardStyles';
export { brandedLook, gradientTileLooks } from './branding';
export { CROWD_DJ_TITLE } from './tileTable';
