/*
 * Moves a signed-in member's two-route stack from an empty first screen to a route served by the
 * placeholder, then checks its title, its drawer button and the way back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AuthActions } from '@/state/auth';
import { StackNavigator, type Navigation, type ScreenProps } from './kit';
import { placeholder } from './lazyScreen';
import { createShellStore, member, renderShell } from '@test/shell';

describe('a route whose screen is still to come', () => {
  it('loads a placeholder that names its route, under a header that leads back', async () => {
    const store = await createShellStore(function* idle() {});
    store.dispatch(AuthActions.loginResponse({ auth: member }));
    let first: Navigation | undefined;
    const First = ({ navigation }: ScreenProps) => {
      // The screen draws nothing, so its navigation object is kept here for the test to navigate
      // with.
      first = navigation;
      return null;
    };
    renderShell(store, <StackNavigator routes={{ First, MyProfile: placeholder }} />);
    act(() => first!.navigate('MyProfile'));

    // The `find` query retries until the route's screen has loaded; the queries after it need no
    // wait.
    const shown = await screen.findByTestId('placeholder.MyProfile');
    expect(within(shown).getByTestId('header.title').textContent).toBe('MyProfile');
    expect(within(shown).getByTestId('header.drawer_button')).toBeTruthy();

    fireEvent.click(within(shown).getByTestId('header.back_button'));
    expect(screen.queryByTestId('placeholder.MyProfile')).toBeNull();
  });
});
