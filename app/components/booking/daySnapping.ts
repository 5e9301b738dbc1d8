import type { DaySnapping } from './daySnapping.types';

export const daySnapping = {
  listProps: (step: number) => ({ snapToInterval: step, decelerationRate: 'fast' as const }),
  // The native list snaps by itself.
  Marks: (_props: { count: number; step: number; inset: number }) => null,
} satisfies DaySnapping;
