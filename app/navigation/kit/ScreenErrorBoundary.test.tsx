/*
 * Walks from Home to a screen that throws while drawing, inside a real StackNavigator, then back
 * through the message's button. Home passes news as null, so reading its title throws; the
 * boundary around that one entry catches it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from '@/components/Text';
import { StackNavigator } from './StackNavigator';
import { setScreenErrorReporter } from './ScreenErrorBoundary';
import type { ScreenProps } from './types';

function Home({ navigation }: ScreenProps) {
  return (
    <Text testID="home" onPress={() => navigation.navigate('Broken', { news: null })}>
      home
    </Text>
  );
}

// A screen that trusts a field the club service did not send.
function Broken({ route }: ScreenProps<{ news: { title: string } | null }>) {
  return <Text>{route.params!.news!.title}</Text>;
}

const routes = { Home, Broken };

describe('a screen that fails to draw', () => {
  it('shows a message in its place, reports it, and goes back to the screen before it', () => {
    const reported: unknown[] = [];
    setScreenErrorReporter((error) => reported.push(error));
    // React logs a caught render error to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});

    render(<StackNavigator routes={routes} initialRouteName="Home" />);
    fireEvent.click(screen.getByTestId('home'));

    expect(screen.getByText('Sorry, this screen could not be shown.')).toBeTruthy();
    expect(reported).toHaveLength(1);
    fireEvent.click(screen.getByTestId('screen.failed.back_button'));
    expect(screen.queryByTestId('screen.failed')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    // The reporter is module state and outlives the test, so a no-op goes back in.
    setScreenErrorReporter(() => {});
  });
});
