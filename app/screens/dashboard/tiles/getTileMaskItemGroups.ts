import { passesMask } from './TileMask';

/**
 * The dashboard's tiles that pass the mask, in list order, two to a group (an odd last one alone).
 * The groups stand one under another and their tiles one under the other, so the order on screen is
 * the list's.
 */
export function getTileMaskItemGroups(list: readonly number[], tileMask: unknown): number[][] {
  const kept = list.filter((tile) => passesMask(tileMask, tile));
  const groups: number[][] = [];
  for (let i = 0; i < kept.length; i += 2) groups.push(kept.slice(i, i + 2));
  return groups;
}
