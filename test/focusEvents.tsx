// Screens that load each time they are about to gain focus, drawn outside a navigator: the test
// says when focus comes.
import { act } from '@testing-library/react';
import { useMemo, type ComponentType } from 'react';
import type { Navigation, ScreenProps } from '@/navigation/kit';

export interface FocusedScreen<P extends object> {
  /** The screen with a navigation that hands its "willFocus" listeners to the test. */
  Focused: ComponentType<ScreenProps<P>>;
  /** Runs every listener the screen holds now. */
  focus: () => void;
  /** Forgets the listeners of an earlier render. */
  forget: () => void;
}

export function withFocusEvents<P extends object>(Screen: ComponentType<ScreenProps<P>>): FocusedScreen<P> {
  let listeners: (() => void)[] = [];
  function Focused(props: ScreenProps<P>) {
    const navigation = useMemo(
      () => ({
        ...props.navigation,
        addListener: (event: string, listener: () => void) => {
          if (event === 'willFocus') listeners.push(listener);
          return () => {
            listeners = listeners.filter((l) => l !== listener);
          };
        },
      }),
      [props.navigation],
    );
    return <Screen {...props} navigation={navigation as Navigation<P>} />;
  }
  return {
    Focused,
    focus: () => act(() => listeners.forEach((listener) => listener())),
    forget: () => {
      listeners = [];
    },
  };
}
