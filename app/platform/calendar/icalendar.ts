import type { CalendarEventDetails } from './types';

// A one-event iCalendar file (RFC 5545): enough for every calendar app to import a booking.

const CRLF = '\r\n';

/** An instant as iCalendar UTC text, or null when the text is no instant. */
export function icsInstant(iso: string): string | null {
  const time = Date.parse(iso);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(iso) || Number.isNaN(time)) return null;
  return new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Text as a property value: backslashes, separators and line breaks escaped. */
export function icsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** How many octets a code point takes in UTF-8. */
const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

// A line holds at most 75 octets of UTF-8 before its break; it goes on in the next line after one
// blank, which counts among that line's 75. The fold falls between two characters, never inside
// one: a character cut in two would reach the calendar app as two broken ones.
const LINE_OCTETS = 75;

function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let used = 0;
  for (const character of line) {
    const size = octets(character.codePointAt(0)!);
    if (used + size > LINE_OCTETS) {
      parts.push(part);
      part = ' ';
      used = 1;
    }
    part += character;
    used += size;
  }
  parts.push(part);
  return parts.join(CRLF);
}

export interface IcsEvent extends CalendarEventDetails {
  uid: string;
  title: string;
  /** When the file is made. */
  stamp: Date;
}

/** The file's text, or null when the start or the end is no instant or the end is before the start. */
export function icsFile(event: IcsEvent): string | null {
  const start = icsInstant(event.startDate);
  const end = icsInstant(event.endDate);
  if (start === null || end === null || Date.parse(event.endDate) < Date.parse(event.startDate)) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ambrel//Bookings//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${icsText(event.uid)}`,
    `DTSTAMP:${icsInstant(event.stamp.toISOString())}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join(CRLF) + CRLF;
}
