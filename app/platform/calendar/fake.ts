/*
 * Stands in for the device calendar in memory: a request is logged in the shared `state` before it
 * is answered, so a refused save still shows in `saved()`. The exported `calendar` is one
 * instance, whose log and settings carry over from test to test until `reset()`.
 */
import { icsInstant } from './icalendar';
import type { CalendarClient, CalendarEventDetails, CalendarPermission } from './types';

export type CalendarCall =
  { call: 'requestPermissions' } | { call: 'saveEvent'; title: string; details: CalendarEventDetails };

/** The calendar for tests: records every call, answers with `state.permission`, can be told to fail. */
export function createFakeCalendar() {
  const state = {
    calls: [] as CalendarCall[],
    permission: 'authorized' as CalendarPermission,
    /** Saving then rejects, as a device that refused access would. */
    failing: false,
  };
  return {
    state,
    saved: () =>
      state.calls.filter((c): c is Extract<CalendarCall, { call: 'saveEvent' }> => c.call === 'saveEvent'),
    asked: () => state.calls.filter((c) => c.call === 'requestPermissions').length,
    reset() {
      // Emptying the array in place keeps it the same object, so a test holding `state.calls` sees
      // the reset too.
      state.calls.length = 0;
      state.permission = 'authorized';
      state.failing = false;
    },
    async requestPermissions() {
      state.calls.push({ call: 'requestPermissions' });
      return state.permission;
    },
    async saveEvent(title: string, details: CalendarEventDetails) {
      state.calls.push({ call: 'saveEvent', title, details });
      if (state.failing || state.permission !== 'authorized') throw new Error('could not save');
      if (icsInstant(details.startDate) === null || icsInstant(details.endDate) === null) {
        throw new Error('The event has no valid start or end');
      }
      // The number counts all logged calls, not just saves: one permission request followed by a
      // first save gives `event-2`.
      return `event-${state.calls.length}`;
    },
  } satisfies CalendarClient & Record<string, unknown>;
}

export type FakeCalendar = ReturnType<typeof createFakeCalendar>;

export const calendar = createFakeCalendar() satisfies CalendarClient;
