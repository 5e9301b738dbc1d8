import { parseServiceDate, type ZonelessAs } from '@/components/time/serviceDate';

const units: readonly [seconds: number, words: string][] = [
  [31536000, ' years ago'],
  [2592000, ' months ago'],
  [86400, ' days ago'],
  [3600, ' hours ago'],
  [60, ' minutes ago'],
];

/**
 * The time-ago text of a row. The largest unit that counts at least 2 wins, so every text is
 * plural and a count of 1 falls to the next unit (1 day and 5 hours reads "29 hours ago"). Under
 * two minutes, a date in the future or a text that is no date: "few seconds ago".
 */
export function formatDate(text: unknown, zoneless: ZonelessAs = 'local', now: number = Date.now()): string {
  const date = parseServiceDate(text, zoneless);
  if (!date) return 'few seconds ago';
  const seconds = Math.floor((now - date.valueOf()) / 1000);
  for (const [unit, words] of units) {
    const count = Math.floor(seconds / unit);
    if (count >= 2) return `${count}${words}`;
  }
  return 'few seconds ago';
}
