import { View } from 'react-native';
import { getTileMaskItemGroups } from './tiles/getTileMaskItemGroups';
import { renderButtonDashboard, type TileInputs } from './tiles/renderButtonDashboard';

interface TileColumnProps {
  list: readonly number[];
  tileMask: unknown;
  inputs: TileInputs;
}

/** The tiles of a dashboard that the mask lets through, one under the other in list order. */
export function TileColumn({ list, tileMask, inputs }: TileColumnProps) {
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
