/*
 * Lets the member type the result of one set in a popup and hands the raw entries to the parent.
 * Each field's entry records its text and whether it was touched, and `fieldText` works out from
 * the set and those entries what the input shows. The kind of the set chooses between a minutes
 * and seconds pair and a single value. Saving calls `onSave` without closing, so the parent must
 * unmount the editor, as `ExerciseSetList` does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Fonts, useThemeColors } from '@/theme';
import { editorHeading, fieldText, setKind, untouched, type EditorValues } from './setResults';
import type { ExerciseSet } from './workoutRecords';

export interface SetResultEditorProps {
  set: ExerciseSet;
  /**
   * Called by Close and by the modal's back action. What was typed is lost with the unmounting.
   */
  onClose: () => void;
  /**
   * Receives the entries of all fields, including untouched ones, so the receiver can tell an
   * unchanged field from one that was emptied.
   */
  onSave: (values: EditorValues) => void;
  testID: string;
}

/** The result of one set: its value, or its minutes and seconds. Nothing is checked: what is typed goes. */
export function SetResultEditor({ set, onClose, onSave, testID }: SetResultEditorProps) {
  const colors = useThemeColors();
  // Fresh from the plan at every opening: the editor is mounted only while open.
  const [values, setValues] = useState<EditorValues>(untouched);
  const kind = setKind(set);
  // Makes the change handler for one field. Typing 12 under minutes stores `{ touched: true, text:
  // '12' }` there and leaves the seconds as they were. Clearing a field stores an empty text that
  // still counts as touched. The updater form builds on the latest state, so quick changes do not
  // overwrite each other.
  const type = (field: keyof EditorValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: { touched: true, text } }));
  const ink = { color: colors.colorPrimary };
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so the input would be mounted again and lose focus at every
  // key. The numeric keyboard is a hint to the device and does not filter pasted text.
  const input = (field: keyof EditorValues, label: string) => (
    <TextInput
      style={[styles.input, ink, { borderColor: colors.lightBorder }]}
      value={fieldText(set, values, field)}
      onChangeText={type(field)}
      keyboardType="numeric"
      inputMode="decimal"
      aria-label={label}
      testID={`${testID}.${field}`}
    />
  );

  // Any kind other than `time` gets the single field, whose heading also serves as its spoken
  // label.
  return (
    <PopupModal label="Set result" onBack={onClose}>
      <View style={styles.dim}>
        <View style={styles.panel} testID={testID}>
          {kind === 'time' ? (
            <View style={styles.timeRow}>
              <View style={styles.timeField}>
                {input('minute', 'Minutes')}
                <Text style={[styles.caption, ink]}>min</Text>
              </View>
              <View style={styles.timeField}>
                {input('second', 'Seconds')}
                <Text style={[styles.caption, ink]}>sec</Text>
              </View>
            </View>
          ) : (
            <>
              <Text style={[styles.heading, ink]} testID={`${testID}.heading`}>
                {editorHeading(set)}
              </Text>
              {input('value', editorHeading(set))}
            </>
          )}
          <View style={styles.buttons}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={[styles.button, { borderColor: colors.primaryColorBackground }]}
              testID={`${testID}.close_button`}
            >
              <Text style={[styles.buttonText, ink]}>Close</Text>
            </Pressable>
            <Pressable
              onPress={() => onSave(values)}
              accessibilityRole="button"
              style={[styles.button, styles.save, { borderColor: '#051429' }]}
              testID={`${testID}.save_button`}
            >
              <Text style={[styles.buttonText, styles.saveText]}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * The panel stays white in every theme, while its texts take the theme's primary colour. Close and
 * Save share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  heading: { fontFamily: Fonts.type.semiBold, fontSize: 18, marginBottom: 10 },
  input: { height: 50, borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, fontSize: 18 },
  timeRow: { flexDirection: 'row' },
  timeField: { flex: 1, marginHorizontal: 5 },
  caption: { textAlign: 'center', marginTop: 4, fontFamily: Fonts.type.base, fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 46,
    marginHorizontal: 5,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { backgroundColor: '#051429' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
  saveText: { color: '#ffffff' },
});
