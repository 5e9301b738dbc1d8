import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';
import type { FieldRenderProps } from './Field';
import type { PickerOption } from './PickerOption';
import { Radio } from './Radio';

/** A radio's entry; a `checked` flag may come with it and is not read: the field's value decides. */
export type RadioOption<V = unknown> = PickerOption<V> & { checked?: boolean };

export type RadioButtonProps = Pick<FieldRenderProps, 'input'> &
  Partial<Pick<FieldRenderProps, 'meta'>> & {
    label?: string;
    radios: readonly RadioOption[];
    /** Accepted for the forms' sake; not drawn. */
    icon?: string;
    testID?: string;
  };

/** A radio group bound to a form field: the radio whose value is the field's value (no conversion) is checked. */
export function RadioButton({ input, label, radios, testID = 'radio_button' }: RadioButtonProps) {
  const colors = useThemeColors();
  // The list is the one the group was created with; the forms hand it a fixed list.
  const [choices] = useState(radios);
  return (
    <View style={styles.group} testID={testID}>
      {label ? (
        <Text style={[styles.caption, { color: colors.primaryColorBackground }]} testID={`${testID}.caption`}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>
        {choices.map((radio, index) => (
          <Radio
            key={index}
            label={radio.label}
            checked={radio.value === input.value}
            onPress={() => input.onChange(radio.value)}
            testID={`${testID}.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  caption: { fontFamily: Fonts.type.base, fontSize: 18, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
