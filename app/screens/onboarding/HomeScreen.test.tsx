/*
 * Renders the home screen on a store without scripted workers and checks its header, its two
 * buttons and that neither selects a company.
 */
import { fireEvent, screen } from '@testing-library/react';
import { workerStore } from '@test/workers';
import { HomeScreen } from './HomeScreen';
import { renderScreen } from '@test/renderScreen';

describe('the home screen', () => {
  it('welcomes without a back arrow and leads to the sign-in and, choosing no company, to the search', async () => {
    const { store } = await workerStore([]);
    const { moves } = renderScreen(store, HomeScreen, { routeName: 'Home' });
    expect(screen.getAllByTestId('header.welcome_text').map((line) => line.textContent)).toEqual([
      'Welcome to ambrel',
      "let's do this",
    ]);
    expect(screen.queryByTestId('header.back_button')).toBeNull();
    fireEvent.click(screen.getByTestId('onboarding.home.login_button'));
    fireEvent.click(screen.getByTestId('onboarding.home.register_button'));
    // Both presses are made on the same rendered screen: the harness records a navigation without
    // leaving it, so the moves add up in order.
    expect(moves).toEqual([
      ['navigate', 'Login', undefined],
      ['navigate', 'SearchCompany', undefined],
    ]);
    expect(store.getState().user.company).toBeNull();
  });
});
