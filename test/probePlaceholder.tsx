// Test-only: a stand-in for every route's screen that hands the route's navigation to the test.
import { Text } from '@/components/Text';
import type { Navigation, ScreenProps } from '@/navigation/kit';
import type * as LazyScreen from '@/navigation/lazyScreen';

export const probeNavs = new Map<string, Navigation>();

/** The navigation of the route's screen drawn last; throws when it was never drawn. */
export function navOf(routeName: string): Navigation {
  const navigation = probeNavs.get(routeName);
  if (!navigation) throw new Error(`${routeName} was never drawn`);
  return navigation;
}

export function ProbePlaceholder({ navigation, route }: ScreenProps) {
  probeNavs.set(route.name, navigation);
  return <Text testID={`placeholder.${route.name}`}>{route.name}</Text>;
}

function hidden(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && getComputedStyle(node).display === 'none') return true;
  }
  return false;
}

/** The routes whose placeholders are drawn and not hidden. */
export function shownPlaceholders(): string[] {
  return [...document.querySelectorAll('[data-testid^="placeholder."]')]
    .filter((element) => !hidden(element))
    .map((element) => element.getAttribute('data-testid')!.slice('placeholder.'.length));
}

// The shell's own navigators stay real; every screen under them is a probe, never loaded.
const shellParts = ['DynamicTabNavigator'];

/**
 * For `vi.mock('@/navigation/lazyScreen', ...)`: every route draws the probe, the built screens too,
 * so shell tests see the routes and not what the screens load.
 */
export async function probeLazyScreen(importOriginal: <T>() => Promise<T>) {
  const original = await importOriginal<typeof LazyScreen>();
  const probe = Object.assign(ProbePlaceholder, { preload: () => Promise.resolve() });
  const lazyScreen: typeof original.lazyScreen = (load, pick) =>
    shellParts.some((part) => String(load).includes(part)) ? original.lazyScreen(load, pick) : probe;
  return { ...original, lazyScreen };
}
