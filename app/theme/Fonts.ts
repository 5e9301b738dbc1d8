// Face names as the screen toolkit asks for them; on the web fontFaces.web.ts declares one font family per face.
const type = Object.freeze({
  base: 'HindMadurai-Regular',
  bold: 'HindMadurai-Bold',
  semiBold: 'HindMadurai-SemiBold',
  medium: 'HindMadurai-Medium',
  light: 'HindMadurai-Light',
});

const size = Object.freeze({
  h1: 38,
  h4: 24,
  h5: 20,
  regular: 16,
  medium: 14,
  size_xl: 20,
  size_lg: 18,
  size_11xl: 28,
  size_sm: 14,
  size_30: 30,
  size_36: 36,
  size_40: 40,
});

const style = Object.freeze({
  normal: Object.freeze({ fontFamily: type.base, fontSize: size.regular }),
  description: Object.freeze({ fontFamily: type.base, fontSize: size.medium }),
  tabBar: Object.freeze({ fontFamily: type.base, fontSize: size.regular }),
  tabBarActive: Object.freeze({ fontFamily: type.semiBold, fontSize: size.regular }),
});

export const Fonts = Object.freeze({ type, size, style });

export type FontFace = keyof typeof type;
