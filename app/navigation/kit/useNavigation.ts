import { useContext } from 'react';
import { NavigationContext } from './contexts';
import type { Navigation, Params } from './types';

/** The `navigation` of the screen this component is drawn in. */
export function useNavigation<P extends object = Params>(): Navigation<P> {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation: not inside a screen of a stack');
  return navigation as unknown as Navigation<P>;
}
