// Native builds link the .ttf files into the app bundle, so there is nothing to load at run time.
export type IconFontFamily = 'ambrel' | 'icomoon';

export function loadIconFont(_family: IconFontFamily): void {}
