// A failed call is logged by its path, and some paths carry what a trainer typed to find a member
// or a child (a person's name) or a member's BSB. Those segments leave the log as a mark; the rest
// of the path stays, so the record still tells which call failed.

/** Calls whose segment after the prefix is a name or bank details. */
const PRIVATE_SEGMENT_PATHS = [
  'booking/search-members-by-keyword/',
  'booking/search-kids-by-keyword/',
  'user/bsb/',
] as const;

export const HIDDEN_SEGMENT = '(hidden)';

/** The path as the remote log may read it. */
export function loggedPath(url: string): string {
  const prefix = PRIVATE_SEGMENT_PATHS.find((start) => url.startsWith(start));
  if (prefix === undefined) return url;
  const rest = url.slice(prefix.length);
  // Every segment is percent-encoded, so the name ends at the next "/" (or with the path).
  const end = rest.search(/[/?# ]/);
  return `${prefix}${HIDDEN_SEGMENT}${end < 0 ? '' : rest.slice(end)}`;
}
