import dayjs from 'dayjs';

/**
 * A picked calendar day as the club service reads it: that day at 00:00 UTC. The date field hands
 * back the day at local midnight, which east of Greenwich is still the day before in UTC, so the
 * day is taken as the phone shows it. Nothing readable as a date gives undefined.
 */
export function pickedDayOnTheWire(value: unknown): string | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const day = dayjs(value);
  return day.isValid() ? `${day.format('YYYY-MM-DD')}T00:00:00.000Z` : undefined;
}
