/*
 * Checks that the opening characters of base64 text choose the type in its data address, that
 * unknown or empty text counts as PNG, and that the text itself follows unchanged.
 */
import { base64ImageUri } from './base64Image';

describe('a base64 picture as a data address', () => {
  it.each([
    ['a JPEG photo', '/9j/4AAQSkZJRgABAQ', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ'],
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg'],
    ['a GIF', 'R0lGODlhAQABAIAAAP', 'data:image/gif;base64,R0lGODlhAQABAIAAAP'],
    ['a WebP', 'UklGRiQAAABXRUJQ', 'data:image/webp;base64,UklGRiQAAABXRUJQ'],
    ['data of no known kind', 'AAAA', 'data:image/png;base64,AAAA'],
    ['no data', '', 'data:image/png;base64,'],
  ])('names %s by its kind', (_case, text, uri) => {
    expect(base64ImageUri(text)).toBe(uri);
  });
});
