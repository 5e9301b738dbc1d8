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

// Lines longer than 75 characters continue on the next line after one blank.
function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 75) {
    parts.push(rest.slice(0, 75));
    rest = ` ${rest.slice(75)}`;
  }
  parts.push(rest);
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
