export type IconFontFamily = 'ambrel' | 'icomoon';

// Literal paths: the bundler turns each into the hashed address of the font file.
const fontUrls: Record<IconFontFamily, string> = {
  ambrel: new URL('./fonts/ambrel.woff2', import.meta.url).href,
  icomoon: new URL('./fonts/icomoon.woff2', import.meta.url).href,
};

const loaded = new Set<IconFontFamily>();

/**
 * Declares the family with @font-face the first time an icon of it is drawn. `font-display: block`
 * keeps the private-use characters invisible until the font is in, instead of flashing empty boxes.
 */
export function loadIconFont(family: IconFontFamily): void {
  if (loaded.has(family) || typeof document === 'undefined') return;
  loaded.add(family);
  const style = document.createElement('style');
  style.dataset.iconFont = family;
  style.textContent =
    `@font-face{font-family:"${family}";src:url("${fontUrls[family]}") format("woff2");` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  document.head.appendChild(style);
}
