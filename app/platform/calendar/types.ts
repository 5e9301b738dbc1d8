/** What a saved event holds besides its title: instants as ISO 8601 UTC text with milliseconds. */
export interface CalendarEventDetails {
  startDate: string;
  endDate: string;
  location?: string;
}

export type CalendarPermission = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** The device calendar: asking for access and saving one event into the default calendar. */
export interface CalendarClient {
  /** Asks for read and write access; answers with what the user or the platform decided. */
  requestPermissions(): Promise<CalendarPermission>;
  /** Saves the event and answers with its id; rejects when it could not be saved. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
}
