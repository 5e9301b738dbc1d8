/**
 * One value as exactly one path segment. Ids come from the club service and search texts from the
 * keyboard: either may hold a "/", "?" or "#", so each is percent-encoded. A segment of only "." or
 * ".." (encoded "%2E" alike) would still be read as a step along the path and reach another call, so
 * its dots go encoded twice: the service gets a text that names nothing.
 */
export function segment(value: string | number | undefined): string {
  const text = encodeURIComponent(String(value));
  return text === '.' || text === '..' ? text.replaceAll('.', '%252E') : text;
}
