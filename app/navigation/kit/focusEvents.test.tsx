/*
 * Checks the order of focus events as entries are pushed and popped, as tabs switch and as a whole
 * tab set is covered and uncovered. Probe screens write their events to one shared log, and
 * `takeLog` returns what was added since it was last called, so each expectation covers just the
 * steps before it. The last test follows a hook that must run the newest callback on focus.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from '@/components/Text';
import { StackNavigator } from './StackNavigator';
import { TabNavigator } from './TabNavigator';
import { createProbe } from '@test/navigationProbe';
import type { ScreenProps } from './types';
import { useOnFocus } from './useOnFocus';

describe('focus events', () => {
  it('follow a push and a pop: the one leaving blurs before the other one focuses', () => {
    const probe = createProbe();
    render(<StackNavigator routes={probe.table('A', 'B')} />);
    expect(probe.takeLog()).toEqual(['A:willFocus', 'A:didFocus']);

    act(() => probe.navs.A.navigate('B'));
    expect(probe.takeLog()).toEqual(['A:blur', 'B:willFocus', 'B:didFocus']);
    expect([probe.navs.A.isFocused(), probe.navs.B.isFocused()]).toEqual([false, true]);

    act(() => probe.navs.B.goBack());
    expect(probe.takeLog()).toEqual(['B:blur', 'A:willFocus', 'A:didFocus']);
  });

  it('fire nothing when a navigate leaves the same screen on top with new params', () => {
    const probe = createProbe();
    render(<StackNavigator routes={probe.table('A')} />);
    // Drops the events of the first showing, so that the log holds only what the navigate causes.
    probe.takeLog();
    // A is already on top, so its entry gets the new params and stays focused: no blur, no second
    // focus.
    act(() => probe.navs.A.navigate('A', { page: 2 }));
    expect(probe.takeLog()).toEqual([]);
  });

  it('follow a tab switch to the top screen of each tab', () => {
    const probe = createProbe();
    render(
      <TabNavigator
        tabs={[
          { name: 'HomeTab', routes: probe.table('Home', 'News') },
          { name: 'ClubTab', routes: probe.table('Club') },
        ]}
      />,
    );
    // Puts News above Home, so the test can tell a tab's top screen from its first one.
    act(() => probe.navs.Home.navigate('News'));
    probe.takeLog();

    act(() => probe.navs.News.navigate('ClubTab'));
    expect(probe.takeLog()).toEqual(['News:blur', 'Club:willFocus', 'Club:didFocus']);

    act(() => probe.navs.Club.navigate('HomeTab'));
    // HomeTab kept its stack, so News is focused again and Home, still beneath it, hears nothing.
    expect(probe.takeLog()).toEqual(['Club:blur', 'News:willFocus', 'News:didFocus']);
  });

  it('reach the screens inside a tab set when its own entry gains or loses focus', () => {
    const probe = createProbe();
    const tabs = [{ name: 'HomeTab', routes: probe.table('Home') }];
    const Dashboard = () => <TabNavigator tabs={tabs} />;
    render(<StackNavigator routes={{ ...probe.table('Launch', 'MyProfile'), Dashboard }} />);
    probe.takeLog();
    act(() => probe.navs.Launch.navigate('Dashboard'));
    // Dashboard does not write to the log itself; the events come from Home, the focused screen
    // inside it.
    expect(probe.takeLog()).toEqual(['Launch:blur', 'Home:willFocus', 'Home:didFocus']);

    act(() => probe.navs.Home.navigate('MyProfile'));
    expect(probe.takeLog()).toEqual(['Home:blur', 'MyProfile:willFocus', 'MyProfile:didFocus']);

    act(() => probe.navs.MyProfile.goBack());
    expect(probe.takeLog()).toEqual(['MyProfile:blur', 'Home:willFocus', 'Home:didFocus']);
    // Home stayed mounted while MyProfile covered it, so regaining focus is an event and not a new
    // mount.
    expect(probe.mounts.Home).toBe(1);
  });
});

describe('useOnFocus', () => {
  it('runs on each focus, the first showing included, with the latest callback', () => {
    const probe = createProbe();
    const heard: string[] = [];
    let open: ((name: string) => void) | undefined;
    function Messages({ navigation }: ScreenProps) {
      const [label, setLabel] = useState('first');
      // Hands the screen's navigate to the test, since Messages is not a probe screen and has no
      // entry in `probe.navs`.
      open = navigation.navigate;
      useOnFocus(() => heard.push(label));
      return (
        <Text testID="messages" onPress={() => setLabel('second')}>
          {label}
        </Text>
      );
    }
    render(<StackNavigator routes={{ Messages, ...probe.table('Message') }} />);
    expect(heard).toEqual(['first']);

    // Redraws Messages with a new label while it keeps its focus. The hook must not run for that,
    // so `heard` still has one item.
    act(() => screen.getByTestId('messages').click());
    act(() => open?.('Message'));
    expect(heard).toEqual(['first']);
    act(() => probe.navs.Message.goBack());
    // The second run reports "second", which shows that the callback of the latest render is
    // called, not the one from the first showing.
    expect(heard).toEqual(['first', 'second']);
  });
});
