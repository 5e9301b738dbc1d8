import { Dimensions } from 'react-native';

// Measured once at load, in portrait terms whatever the orientation was: layouts are drawn for
// portrait and do not follow later rotations.
const window = Dimensions.get('window');
const screenWidth = Math.min(window.width, window.height);
const screenHeight = Math.max(window.width, window.height);

export const Metrics = Object.freeze({
  smallMargin: 5,
  baseMargin: 10,
  doubleBaseMargin: 20,
  tripleBaseMargin: 30,
  quadBaseMargin: 40,
  inputPadding: 15,
  baseRadius: 30,
  tableRadius: 10,
  baseShadow: 3,
  section: 25,
  doubleSection: 50,
  newSection: 60,
  headerMargin: 70,
  marginRightIcon: 80,
  backButton: 55,
  baseHeightButton: 55,
  borderWidthInput: 1,
  screenWidth,
  screenHeight,
  text: Object.freeze({
    very_tiny: 10,
    extra_tiny: 14,
    tiny: 16,
    small: 18,
    big_small: 20,
    x_medium: 22,
    medium: 25,
    medium_extra: 30,
    lineHeight: 25,
  }),
  icons: Object.freeze({
    tiny: 18,
    small: 23,
    small_medium: 26,
    x_medium: 32,
    medium: 37,
    large: 45,
    xl: 60,
  }),
  images: Object.freeze({ large: 50 }),
});
