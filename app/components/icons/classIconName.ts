/**
 * The "icomoon" glyph a class record names in `classIcon` ("icon-run" -> "run"). Only the first
 * "icon-" goes, then white space at both ends; a class without one gives the empty name. The record
 * comes from the club service as it is: anything but text counts as no icon rather than a crash.
 */
export function classIconName(classIcon: unknown): string {
  return typeof classIcon === 'string' ? classIcon.replace('icon-', '').trim() : '';
}
