/*
 * Shows a rounded pill with the current choice and, when told to, a popup listing the entries to
 * choose from. It is fully controlled: the pill, the entries and Cancel only call back, and the
 * parent decides whether the list is open and which label the pill carries.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { PickerOption } from '@/components/form/PickerOption';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { Colors } from '@/theme';
import { RoundedPill } from './RoundedPill';

export interface PickerModalRoundedProps<V> {
  /**
   * Shown as given; it is not looked up in the entries, so the parent must keep it in step with
   * the chosen value.
   */
  selectedLabel: string;
  modalVisible: boolean;
  /** The list's name for a screen reader: the picker's prompt. */
  label: string;
  /** Opens the list. */
  onPress: () => void;
  /** The entries to list, the mask entry among them. */
  data: readonly PickerOption<V>[];
  /**
   * Receives the touched entry's value. The list does not close by itself, so the parent has to
   * clear modalVisible as well.
   */
  onValueChange: (value: V) => void;
  /** Closes the list. */
  onCancel: () => void;
  textStyle?: StyleProp<TextStyle>;
  showIcon?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  /**
   * Prefix for the ids inside the list: with the default, the first entry is
   * picker_rounded.option.0.
   */
  testID?: string;
}

/** The rounded pill and the modal list it opens. */
export function PickerModalRounded<V>({
  selectedLabel,
  modalVisible,
  label,
  onPress,
  data,
  onValueChange,
  onCancel,
  textStyle,
  showIcon,
  title,
  titleStyle,
  leftIcon,
  testID = 'picker_rounded',
}: PickerModalRoundedProps<V>) {
  // Entries are keyed and numbered by position, so duplicate values or labels do no harm. Cancel
  // scrolls with the entries and comes after the last one; the popup's own back action runs the
  // same callback.
  return (
    <>
      <RoundedPill
        label={selectedLabel}
        onPress={onPress}
        title={title}
        titleStyle={titleStyle}
        leftIcon={leftIcon}
        showIcon={showIcon}
        textStyle={textStyle}
        testID={testID}
      />
      <PopupModal visible={modalVisible} label={label} onBack={onCancel}>
        <View style={styles.ground} testID={`${testID}.modal`}>
          <View style={styles.box}>
            <ScrollView>
              {data.map((option, index) => (
                <Pressable
                  key={index}
                  onPress={() => onValueChange(option.value)}
                  accessibilityRole="button"
                  testID={`${testID}.option.${index}`}
                >
                  <Text style={styles.row}>{option.label}</Text>
                </Pressable>
              ))}
              <Pressable
                onPress={onCancel}
                accessibilityRole="button"
                style={styles.cancel}
                testID={`${testID}.cancel`}
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </PopupModal>
    </>
  );
}

/**
 * The box stops at 80% of the height, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  row: { color: '#000000', marginBottom: 10 },
  cancel: { alignSelf: 'flex-end' },
  cancelText: { color: Colors.darkBlue },
});
