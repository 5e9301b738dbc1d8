import { twoDigits } from '@/components/time/timeBlock';
import type { CasualLimit } from '@/state/auth';

// The casual visitor's pass: how long it has left, and how the countdown shows it.

function timeOf(value: Date | string | number | undefined): number {
  if (value === undefined || value === null) return Number.NaN;
  return new Date(value).getTime();
}

/**
 * Seconds left on the pass at `now` (fractions kept): the limit from the time of payment, never
 * below 0. No pass stored, or one that cannot be read, has nothing left.
 */
export function remainingSeconds(limit: CasualLimit | null | undefined, now: number): number {
  if (!limit) return 0;
  const minutes = Number(limit.timeLimitInMinutes);
  const start = timeOf(limit.startDateTime);
  if (!Number.isFinite(minutes) || !Number.isFinite(start)) return 0;
  const left = minutes * 60 - (now - start) / 1000;
  return left > 0 ? left : 0;
}

/** HH:MM:SS of the time left, rounded up to whole seconds; the hours run past 24 and 99. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(twoDigits).join(':');
}

export const WARNING_COLOR = '#F7B801';
export const LAST_SECONDS_COLOR = '#A30000';

// Seconds left at which the ring takes each colour; it keeps a colour until the next stop is reached.
const stops: readonly [seconds: number, color: string | null][] = [
  [7, null],
  [5, WARNING_COLOR],
  [2, LAST_SECONDS_COLOR],
  [0, LAST_SECONDS_COLOR],
];

/** The ring's colour: the club's until the last 7 seconds, then yellow at 5 and red from 2. */
export function ringColor(seconds: number, clubColor: string): string {
  let color: string | null = null;
  for (const [at, stopColor] of stops) if (seconds <= at) color = stopColor;
  return color ?? clubColor;
}
