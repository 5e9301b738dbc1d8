import dayjs, { type Dayjs } from 'dayjs';

// The service writes date-times as ISO 8601 text, with or without a zone. Which zone a text
// without one is in depends on the field: `createdUtcDateTime` is UTC by its name, `sentOn` is
// the phone's local time. The text is taken apart here rather than by the date library, which
// reads a date alone ("2025-03-05") as local time, refuses an hour-only offset ("+02") and rolls
// impossible dates ("2025-02-30") over into the next month.
export type ZonelessAs = 'utc' | 'local';

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The zone's offset from UTC in minutes, or undefined when it names no real offset. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The instant the text names, or undefined when it is no ISO 8601 date-time. */
export function parseServiceDate(text: unknown, zoneless: ZonelessAs): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  // The fields as a wall-clock time; it names a real date and time only if it reads back unchanged.
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  wall.setUTCFullYear(year);
  if (
    wall.getUTCFullYear() !== year ||
    wall.getUTCMonth() !== month - 1 ||
    wall.getUTCDate() !== day ||
    wall.getUTCHours() !== hour ||
    wall.getUTCMinutes() !== minute ||
    wall.getUTCSeconds() !== second
  )
    return undefined;
  const zone = match[8];
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    return offset === undefined ? undefined : dayjs(wall.valueOf() - offset * 60000);
  }
  if (zoneless === 'utc') return dayjs(wall.valueOf());
  const local = new Date(year, month - 1, day, hour, minute, second, ms);
  local.setFullYear(year);
  return dayjs(local.valueOf());
}
