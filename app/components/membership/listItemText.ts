import dayjs from 'dayjs';
import { asNumber } from '@/services/serviceValues';

// The texts of the picture card: its chip and its expiry line.

/** "{n} remaining" for a whole n that is not 0 (a fraction is dropped); none otherwise. */
export function remainingTag(remaining: unknown): string | undefined {
  const n = Math.trunc(asNumber(remaining) ?? 0);
  return n !== 0 ? `${n} remaining` : undefined;
}

/** "Expires on Mar 5, 2025"; none for no date or one that cannot be read. */
export function expiryLine(expiryDate: unknown): string | undefined {
  if (typeof expiryDate !== 'string' || expiryDate.trim() === '') return undefined;
  const day = dayjs(expiryDate);
  return day.isValid() ? `Expires on ${day.format('MMM D, YYYY')}` : undefined;
}
