import type { StyleProp, ViewStyle } from 'react-native';

export type FillDirection = 'to bottom' | 'to top' | 'to right';

export interface LinearFillProps {
  /** From the start of `direction` to its end. */
  colors: readonly string[];
  /** Where each colour lies, as a share of the length; evenly spread when left out. */
  offsets?: readonly number[];
  direction: FillDirection;
  /** Where the fill lies; the whole of its parent unless said otherwise. Its corner radius rounds it. */
  style?: StyleProp<ViewStyle>;
}

/** The offsets of `colors`, evenly spread when none are given. */
export function fillOffsets(colors: readonly string[], offsets?: readonly number[]): readonly number[] {
  const last = Math.max(colors.length - 1, 1);
  return offsets ?? colors.map((_, index) => index / last);
}
