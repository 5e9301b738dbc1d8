// The one stand-in navigation for screens and headers drawn outside a navigator.
import { vi } from 'vitest';
import type { Navigation } from '@/navigation/kit';

export interface FakeNavigation {
  /** Each move is also a `vi.fn`, for tests that count one call. */
  navigation: Navigation;
  /** Every move, as [call, route name, params]. */
  moves: [string, string?, object?][];
}

export function fakeNavigation(routeName: string, params?: object): FakeNavigation {
  const moves: FakeNavigation['moves'] = [];
  const move = (call: string) => vi.fn((name?: string, next?: object) => void moves.push([call, name, next]));
  const back = (call: string) => vi.fn(() => void moves.push([call]));
  const navigation = {
    navigate: move('navigate'),
    push: move('push'),
    replace: move('replace'),
    reset: move('reset'),
    goBack: back('goBack'),
    pop: back('pop'),
    setParams: vi.fn(),
    dispatch: vi.fn(),
    addListener: () => () => undefined,
    getParam: (_name: string, fallback: unknown) => fallback,
    state: { key: `${routeName}-key`, routeName, params },
    isFocused: () => true,
    canGoBack: () => true,
  } as unknown as Navigation;
  return { navigation, moves };
}
