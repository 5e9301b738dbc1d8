// How each picture kind's first bytes read in base64. The club service sends a photo as bare
// base64, and the camera's photos are JPEG: the address names the kind the data has.
const kinds: readonly (readonly [start: string, type: string])[] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address for base64 picture text, of the kind the data has; PNG when it cannot tell. */
export function base64ImageUri(text: string): string {
  const type = kinds.find(([start]) => text.startsWith(start))?.[1] ?? 'image/png';
  return `data:${type};base64,${text}`;
}
