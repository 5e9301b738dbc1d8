/// <reference types="vite/client" />
import light from '@fontsource/hind-madurai/files/hind-madurai-latin-300-normal.woff2?url';
import regular from '@fontsource/hind-madurai/files/hind-madurai-latin-400-normal.woff2?url';
import medium from '@fontsource/hind-madurai/files/hind-madurai-latin-500-normal.woff2?url';
import semiBold from '@fontsource/hind-madurai/files/hind-madurai-latin-600-normal.woff2?url';
import bold from '@fontsource/hind-madurai/files/hind-madurai-latin-700-normal.woff2?url';
import { Fonts } from './Fonts';

// Styles name a face by its font family (as on a phone), so each face is declared as a family of its
// own. The whole weight range maps to the one face, so a stray fontWeight never makes the browser
// synthesise a bolder copy of it.
const faces: [family: string, url: string][] = [
  [Fonts.type.light, light],
  [Fonts.type.base, regular],
  [Fonts.type.medium, medium],
  [Fonts.type.semiBold, semiBold],
  [Fonts.type.bold, bold],
];

const styleId = 'ambrel-fonts';

if (typeof document !== 'undefined' && !document.getElementById(styleId)) {
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;` +
        `src:url(${JSON.stringify(url)}) format('woff2');}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

export {};
