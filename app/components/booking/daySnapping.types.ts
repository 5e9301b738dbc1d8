import type { ComponentType } from 'react';
import type { FlatListProps } from 'react-native';

/** How the day strip snaps to every `step` of its scroll; each platform has its own way. */
export interface DaySnapping {
  /** Props for the strip's list. */
  listProps(step: number): Pick<FlatListProps<unknown>, 'snapToInterval' | 'decelerationRate' | 'style'>;
  /** Drawn at the head of the list; `inset` is the list's leading padding. */
  Marks: ComponentType<{ count: number; step: number; inset: number }>;
}
