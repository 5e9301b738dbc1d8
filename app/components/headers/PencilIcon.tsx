import { StrokeIcon } from '@/components/icons';

/** An outlined pencil, for the avatar's edit badge. */
export function PencilIcon({ size = 12, color = 'white' }: { size?: number; color?: string }) {
  return (
    <StrokeIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      strokeWidth={2}
      paths={['M16.5 3.5a2.12 2.12 0 0 1 3 3L7 19l-4 1 1-4L16.5 3.5zM14.5 5.5l3 3']}
    />
  );
}
