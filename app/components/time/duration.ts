const clockPattern = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

function secondsOfDay(text: string): number {
  const match = clockPattern.exec(text);
  if (!match) return Number.NaN;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/**
 * Length of a PT booking between two clock times of one day: "1 hr 30mins", "2 hr " (trailing blank
 * kept: the list joins it as it is), "45 mins". An end before the start is taken as a span across midnight.
 * Times that cannot be read give the empty text.
 */
export function calculateDuration(start: string, end: string): string {
  const from = secondsOfDay(start);
  const to = secondsOfDay(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return '';
  const span = to >= from ? to - from : to + 24 * 3600 - from;
  const totalMinutes = Math.floor(span / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  if (hours > 0) return `${hours} hr ${minutes > 0 ? `${minutes}mins` : ''}`;
  return `${minutes} mins`;
}

/** Playing time "m:ss"; minutes are not turned into hours (62:05). A length not known yet shows 0:00. */
export function formatTimeFromSeconds(seconds: number): string {
  // A video element reports NaN (or Infinity for a stream) until its metadata has loaded.
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
