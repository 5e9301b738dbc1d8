import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import type { PickerOption } from './PickerOption';

export interface PickerModalProps<V> {
  visible: boolean;
  /** The list's name for a screen reader: the picker's prompt. */
  label: string;
  /** Every row to offer, a mask entry included. */
  options: readonly PickerOption<V>[];
  /** A row was touched: its value, none for the mask entry. */
  onSelect: (value: V) => void;
  /** "Cancel" or the system back: closes without a choice. */
  onClose: () => void;
  testID: string;
}

// Values may repeat or be missing (the mask entry): the row's place is its only stable key.
const keyOfRow = (_option: unknown, index: number) => String(index);

/** The choice list of a picker, in a box over a dimmed screen. */
export function PickerModal<V>({ visible, label, options, onSelect, onClose, testID }: PickerModalProps<V>) {
  const renderItem = useCallback<ListRenderItem<PickerOption<V>>>(
    ({ item, index }) => (
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onSelect(item.value)}
        testID={`${testID}.option.${index}`}
      >
        <Text style={styles.rowLabel}>{item.label}</Text>
      </Pressable>
    ),
    [onSelect, testID],
  );

  return (
    <PopupModal visible={visible} label={label} onBack={onClose}>
      <View style={styles.ground} testID={`${testID}.modal`}>
        <View style={styles.box}>
          <FlatList
            data={options}
            renderItem={renderItem}
            keyExtractor={keyOfRow}
            style={styles.list}
            initialNumToRender={20}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onClose}
            testID={`${testID}.cancel`}
          >
            <Text style={styles.cancelLabel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxHeight: '80%',
    borderRadius: 10,
    padding: 20,
    backgroundColor: Colors.white,
  },
  list: { flexGrow: 0 },
  row: { marginBottom: 10 },
  rowLabel: { fontFamily: Fonts.type.base, fontSize: 16, color: 'black' },
  cancel: { alignSelf: 'flex-end' },
  cancelLabel: { fontFamily: Fonts.type.base, fontSize: 16, color: Colors.darkBlue },
});
