import { LinearFill } from '@/components/gradients';
import type { FadeGradientProps } from './gradient.types';

/** A top-to-bottom fade over the whole of its parent, which rounds and clips it. */
export function FadeGradient({ from, to, end = 1 }: FadeGradientProps) {
  return <LinearFill direction="to bottom" colors={[from, to]} offsets={[0, end]} />;
}
