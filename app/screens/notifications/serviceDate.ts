import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The service writes date-times as ISO 8601 text, with or without a zone. Which zone a text
// without one is in depends on the field: `createdUtcDateTime` is UTC by its name, `sentOn` is
// the phone's local time.
export type ZonelessAs = 'utc' | 'local';

const withZone = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

/** The instant the text names, or undefined when it is no ISO 8601 date-time. */
export function parseServiceDate(text: unknown, zoneless: ZonelessAs): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  if (!isoDateTime.test(value)) return undefined;
  const date = withZone.test(value) || zoneless === 'local' ? dayjs(value) : dayjs.utc(value).local();
  return date.isValid() ? date : undefined;
}
