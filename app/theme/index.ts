import './fontFaces';

export { ApplicationStyles } from './ApplicationStyles';
export { base64ImageUri } from './base64Image';
export { Colors, type PrimaryColors } from './Colors';
export { Fonts, type FontFace } from './Fonts';
export { Images, type ImageName, type ImageSource } from './Images';
export { Metrics } from './Metrics';
export { TAB_BAR_HEIGHT, TAB_BAR_MARGIN, TAB_BAR_ROOM, aboveTabBar, tabBarInset } from './tabBarInset';
export { ThemeProvider, useThemeColors, type Theme } from './ThemeProvider';
export {
  ThemeColors,
  clubColorKeys,
  schemeOf,
  type ClubColorKey,
  type ColorScheme,
  type ColorTable,
} from './ThemeColors';
export { Videos } from './Videos';
