import { shownText } from '@/services/serviceValues';
import { getTileMaskItemGroups } from './getTileMaskItemGroups';
import type { TileInputs } from './renderButtonDashboard';
import { tileTable } from './tileTable';

/**
 * The routes that the tiles of a dashboard lead to, each once, in tile order: what a tap on one of
 * them opens. Tiles that hand off to another app lead to no route.
 */
export function tileRoutes(
  list: readonly number[],
  tileMask: unknown,
  inputs: Pick<TileInputs, 'hasMyZoneEnabled' | 'wexerUniqueId'>,
): string[] {
  const routes = getTileMaskItemGroups(list, tileMask)
    .flat()
    .map((tile): string | null => {
      const row = tileTable[tile];
      if (!row) return null;
      switch (row.kind) {
        case 'myZone':
          return inputs.hasMyZoneEnabled === true ? 'MyZoneDashboardScreen' : 'MyZoneLoginScreen';
        case 'wexer':
          return shownText(inputs.wexerUniqueId) === '' ? null : 'WebViewScreen';
        case 'social':
        case 'appAudio':
          return null;
        default:
          return row.target.route;
      }
    });
  return [...new Set(routes.filter((route): route is string => route !== null))];
}
