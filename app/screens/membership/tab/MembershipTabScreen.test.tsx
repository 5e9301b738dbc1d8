/*
 * Renders the membership tab on a test store and checks its header, the switch between its tabs
 * and the requests it sends on opening. showTab records the type of each held request and leaves
 * it unanswered, so the screen stays in its state before any data. It returns that record together
 * with what the render helper gives back, including the moves made through navigation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { profile, putSignedIn } from '@test/shell';
import { answering, renderScreen } from '@test/renderScreen';
import { BookingTypes } from '@/state/membership';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { MembershipTabScreen } from './MembershipTabScreen';

// The screen's frame: the header and the two tabs. The requests are held by stand-ins that never
// answer, so no list has anything to show yet.

async function showTab(withProfile: boolean) {
  const sent: string[] = [];
  // push returns the new length; void discards it, so the handler returns nothing.
  const hold = (action: RequestAction) => void sent.push(action.type);
  const { store } = await workerStore([
    answering({
      [BookingTypes.GET_MEMBERSHIP_DETAIL_SAGA]: hold,
      [BookingTypes.GET_ACTIVE_SUBSCRIPTIONS]: hold,
      [BookingTypes.GET_ACTIVE_ADD_ONS]: hold,
    }),
  ]);
  // Signing in has to come before rendering: the extras list keeps the user id of its first render
  // and would request nothing without one.
  putSignedIn(store, withProfile ? { profile } : {});
  const view = renderScreen(store, MembershipTabScreen, { routeName: 'ContactDashboard' });
  return { ...view, sent };
}

describe('the membership tab', () => {
  it('shows the member and starts on the Memberships tab, without rows or buttons before a detail', async () => {
    const { sent } = await showTab(true);
    expect(screen.getByTestId('membership.header.name').textContent).toBe('Maya Rennick');
    expect(screen.getByRole('tab', { name: 'Memberships' }).getAttribute('aria-selected')).toBe('true');
    // The query forms give an empty result where the get forms would throw, which a check for
    // absence needs.
    expect(screen.queryAllByTestId(/^membership\.action\./)).toEqual([]);
    expect(screen.queryByTestId('membership.detail.toggle')).toBeNull();
    // Both tabs are built at once and share one question for the detail; the extras ask for the rest.
    expect(sent).toEqual([
      BookingTypes.GET_MEMBERSHIP_DETAIL_SAGA,
      BookingTypes.GET_ACTIVE_SUBSCRIPTIONS,
      BookingTypes.GET_ACTIVE_ADD_ONS,
    ]);
  });

  it('without a profile shows a blank name', async () => {
    await showTab(false);
    // The name is the first and the last name joined by a space, so two empty parts leave just
    // that space.
    expect(screen.getByTestId('membership.header.name').textContent).toBe(' ');
  });

  it('switches to Active Extras by its title, and goes back from its header', async () => {
    const { moves } = await showTab(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Active Extras' }));
    expect(screen.getByRole('tab', { name: 'Active Extras' }).getAttribute('aria-selected')).toBe('true');
    // The button is the list's footer, so it is present although no extras have been answered.
    expect(screen.getByTestId('membership.extras.purchase_button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('membership.header.back_button'));
    // A single recorded move also shows that switching tabs did not navigate.
    expect(moves).toEqual([['goBack']]);
  });
});
