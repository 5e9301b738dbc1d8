/**
 * The "icomoon" glyph a class record names in `classIcon` ("icon-run" -> "run"). Only the first
 * "icon-" goes, then white space at both ends; a class without one gives the empty name.
 */
export function classIconName(classIcon: string | null | undefined): string {
  return classIcon ? classIcon.replace('icon-', '').trim() : '';
}
