import { icsFile } from './icalendar';
import type { CalendarClient, CalendarEventDetails, CalendarPermission } from './types';

// A browser has no calendar to write into: saving hands the user the event as an iCalendar file,
// which their calendar app opens. Nothing is read, so access is granted without a question.

let made = 0;

function fileName(title: string): string {
  const slug = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${slug || 'booking'}.ics`;
}

export const calendar = {
  async requestPermissions(): Promise<CalendarPermission> {
    return 'authorized';
  },
  async saveEvent(title: string, details: CalendarEventDetails): Promise<string> {
    made += 1;
    const uid = `${Date.now().toString(36)}-${made}@ambrel.app`;
    const text = icsFile({ ...details, title, uid, stamp: new Date() });
    if (text === null) throw new Error('The event has no valid start or end');
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('This browser cannot save files');
    }
    const address = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName(title);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return uid;
  },
} satisfies CalendarClient;
