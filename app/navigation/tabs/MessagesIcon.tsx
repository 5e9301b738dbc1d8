import { StrokeIcon } from '@/components/icons';

const bubbles = [
  'M15 7V5a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v5.5a2 2 0 0 0 2 2v3l3-3',
  'M11 7.5h9a2 2 0 0 1 2 2V15a2 2 0 0 1-2 2v3l-3-3h-6a2 2 0 0 1-2-2V9.5a2 2 0 0 1 2-2z',
];

/** Two speech bubbles, the second in front of the first. */
export function MessagesIcon({ size = 25, color }: { size?: number; color: string }) {
  return (
    <StrokeIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      strokeWidth={1.5}
      paths={bubbles}
    />
  );
}
