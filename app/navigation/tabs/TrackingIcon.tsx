/*
 * Draws a round outline around two arrow paths in a 24-unit view box, scaled to `size` and stroked
 * in `color`.
 */
import { StrokeIcon } from '@/components/icons';

/** Two opposed arrows in a circle. */
export function TrackingIcon({ size = 25, color }: { size?: number; color: string }) {
  return (
    <StrokeIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      strokeWidth={1.5}
      circles={[[12, 12, 10.25]]}
      paths={['M7 9.5h9.5M14 7l2.5 2.5L14 12', 'M17 14.5H7.5M10 12l-2.5 2.5L10 17']}
    />
  );
}
