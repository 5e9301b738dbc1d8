/** The stroke of the shell's outline icons (drawer and tab bar): 1.5 wide, rounded, unfilled. */
export function outlineStroke(color: string) {
  return {
    stroke: color,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}
