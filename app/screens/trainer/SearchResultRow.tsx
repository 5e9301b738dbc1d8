/*
 * Draws one tappable name and reports a tap with the entry it was given. The component is wrapped
 * in memo, and the cast restores the type parameter that memo's typing drops.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components/Text';
import { memberSearchStyles as styles } from './memberSearchStyles';

export interface SearchResultRowProps<T> {
  entry: T;
  name: string;
  /**
   * Takes the entry as its argument, so one function can serve all rows and no closure per row
   * defeats memo.
   */
  onPress: (entry: T) => void;
  testID: string;
}

const PRESSED = '#ccc';

function SearchResultRowView<T>({ entry, name, onPress, testID }: SearchResultRowProps<T>) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: PRESSED } : null]}
      role="button"
      aria-label={name}
      testID={testID}
    >
      <Text style={styles.text}>{name}</Text>
    </Pressable>
  );
}

/** One name of a trainer search's answer; a tap hands its entry back. */
export const SearchResultRow = memo(SearchResultRowView) as typeof SearchResultRowView;
