/*
 * Draws a left chevron of fixed size through the shared `StrokeIcon`, leaving the caller just the
 * colour to choose.
 */
import { StrokeIcon } from '@/components/icons';

export interface BackArrowProps {
  color?: string;
}

/** A stroked chevron pointing left. */
export function BackArrow({ color = 'white' }: BackArrowProps) {
  return (
    <StrokeIcon
      width={9}
      height={15}
      viewBox="0 0 9 15"
      color={color}
      strokeWidth={2}
      paths={['M7.5 1.5L1.5 7.5L7.5 13.5']}
    />
  );
}
