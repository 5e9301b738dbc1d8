import { View } from 'react-native';
import { useRoutePreload } from '@/navigation/kit';
import { useIdlePreload } from '@/navigation/whenIdle';
import { getTileMaskItemGroups } from './tiles/getTileMaskItemGroups';
import { renderButtonDashboard, type TileInputs } from './tiles/renderButtonDashboard';
import { tileRoutes } from './tiles/tileRoutes';

interface TileColumnProps {
  list: readonly number[];
  tileMask: unknown;
  inputs: TileInputs;
}

/**
 * The tiles of a dashboard that the mask lets through, one under the other in list order. Once the
 * page is idle, the screens they open load ahead (with their workers), so a tap draws at once.
 */
export function TileColumn({ list, tileMask, inputs }: TileColumnProps) {
  const preloadRoute = useRoutePreload();
  const targets = tileRoutes(list, tileMask, inputs);
  useIdlePreload(targets.join(' '), () => targets.map((name) => () => preloadRoute(name)));
  return (
    <>
      {getTileMaskItemGroups(list, tileMask).map((group) => (
        <View key={group.join('-')}>
          {group.map((tile, place) => renderButtonDashboard(tile, inputs, place))}
        </View>
      ))}
    </>
  );
}
