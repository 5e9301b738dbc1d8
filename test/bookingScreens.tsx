// Test fixtures of the booking screens: a screen over a real store whose booking workers talk to
// the club-service mock, with the demo member signed in, and the steps a member takes on it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Dialog } from '@/components/Dialog';
import type { ScreenProps } from '@/navigation/kit';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import { UserActions, type UserProfile } from '@/state/user';
import { bookingWorkers } from '@/workers/booking';
import { companyCaller, type CompanyCall, type MockService } from './mock';
import { renderScreen } from './renderScreen';
import { signInAt, workerStore, type WorkerStore } from './workers';

export const MEMBERSHIP_TYPE = 3;

export interface Opened {
  app: WorkerStore;
  moves: [string, string?, object?][];
}

/** Draws a booking screen for the demo member, with the club's booking settings. */
export async function openBookingScreen(
  mock: MockService,
  Screen: ComponentType<ScreenProps>,
  routeName: string,
  theme: Record<string, unknown> = {},
  /** Runs with the member signed in, before the screen is drawn. */
  arrange?: () => Promise<unknown>,
): Promise<Opened> {
  mock.reset();
  const app = await workerStore([bookingWorkers]);
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, app.store);
  app.store.dispatch(
    AuthActions.changeTheme({
      classBookingMaxDaysView: '14',
      allowMemberKidInGroupClass: true,
      enableCalendarSyncInApp: false,
      ...theme,
    }),
  );
  app.store.dispatch(UserActions.setUserProfile({ membershipTypeId: MEMBERSHIP_TYPE } as UserProfile));
  await arrange?.();
  const { moves } = renderScreen(app.store, Screen, { routeName });
  return { app, moves };
}

/** The demo trainer's own calls, for changing the club behind the member's back. */
export function trainerAt(mock: MockService): Promise<CompanyCall> {
  return companyCaller(mock, 'trainer');
}

export const dayAhead = (days: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
};

export const wire = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Picks a day through the month chip's picker. */
export function pickDay(day: Date, mode: 'date' | 'month' = 'date') {
  fireEvent.click(screen.getByTestId('booking.header.month_chip'));
  const value = mode === 'date' ? wire(day) : wire(day).slice(0, 7);
  fireEvent.change(screen.getByTestId('booking.date_picker.input'), { target: { value } });
}

const popups = () => screen.queryAllByTestId('dialog.popup');

/** The newest popup that holds `text`. */
export async function dialogWith(text: string): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    found = popups()
      .filter((popup) => popup.textContent?.includes(text))
      .at(-1);
    expect(found, `a dialog with "${text}"`).toBeDefined();
  });
  return found!;
}

/** Presses a button of the newest popup that holds `text`. */
export async function answer(text: string, button: 'first' | 'second' = 'first') {
  const popup = await dialogWith(text);
  const press = popup.querySelector(`[data-testid="dialog.${button}_button"]`) as HTMLElement;
  fireEvent.click(press);
  await waitFor(() => expect(popup.isConnected).toBe(false));
}

export const dialogTexts = () => popups().map((popup) => popup.textContent ?? '');

export async function closeAllDialogs() {
  await new Promise((resolve) => setTimeout(resolve, 60));
  act(() => Dialog.close());
}
