import { LinearFill } from '@/components/gradients';
import type { HorizontalGradientProps } from './gradient.types';

/** A left-to-right fill over the whole of its parent, which rounds and clips it. */
export function HorizontalGradient({ colors }: HorizontalGradientProps) {
  return <LinearFill direction="to right" colors={colors} />;
}
