import { Images, type ImageSource } from './Images';

export interface PrimaryColors {
  readonly background: string;
  readonly text: string;
  readonly logo: ImageSource;
}

// Fixed colours of the build; the club's own colours live in ThemeColors and the auth slice's theme.
export const Colors = Object.freeze({
  background: '#fff',
  borderButton: '#373739',
  whiteButton: '#fff',
  errorIcon: 'red',
  textInputColor: '#B7B7B7',
  borderTable: '#B8B8B8',
  textGrey: '#696969',
  textBlack: '#495067',
  lightBorder: '#E1E1E1',
  lightSeagreen: '#FF5100',
  lightSeagreen70: '#10B2BFB3',
  greenBorder: '#61bd31',
  white: '#fff',
  light: '#EBF1F2',
  light70: '#F1F5F6',
  blue: '#13B5EA',
  black: '#495067',
  ogrange: '#f39c12',
  grey: '#e6e6e6',
  disabled: 'rgba(0, 0, 0, 0.38)',
  darkBlue: '#162B48',
  colorDarkslategray: '#272d34',
  colorLightseagreen: '#FF5100',
  colorGray: '#AEC6DE',
  colorGray_100: '#051429',
  colorGray_200: '#727272',
  primary: Object.freeze({
    background: '#373739',
    text: '#696969',
    logo: Images.userDefault,
  }) as PrimaryColors,
  // Deep enough to read on white and on the light frames, and under white text (4.5:1).
  clubPrimary: '#C23E00',
  loginBackground: '#162B48',
  loginTextColor: '#696969',
});
