// react-native-web ships no types; this is the one export the app reaches for directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element with react-native-web's handling of `style`, `testID` and accessibility props. */
  export function unstable_createElement(component: string, props?: Record<string, unknown>): ReactElement;
}
