import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { Colors } from '@/theme/Colors';
import { useThemeColors } from '@/theme/ThemeProvider';
import type { FieldRenderProps } from './Field';
import { GradientFrame, TEAL_FRAME } from './GradientFrame';
import { Picker } from './Picker';
import type { PickerOption } from './PickerOption';

export type CustomPickerProps<V> = Partial<FieldRenderProps> & {
  label?: string;
  option?: readonly PickerOption<V>[] | null;
  /** The first selection; later changes are not shown. */
  value?: V;
  onValueChange?: (value: V | undefined) => void;
  testID?: string;
};

/**
 * A labelled picker box. It keeps its own selection and tells the caller of each choice; it does not
 * write the form field it is placed on.
 */
export function CustomPicker<V>({
  label,
  option,
  value,
  onValueChange,
  testID = 'custom_picker',
}: CustomPickerProps<V>) {
  const colors = useThemeColors();
  const [selected, setSelected] = useState<V | undefined>(value);

  const choose = (next: V | undefined) => {
    setSelected(next);
    onValueChange?.(next);
  };

  return (
    <GradientFrame color={TEAL_FRAME} testID={testID}>
      {label ? (
        <Text style={styles.label} testID={`${testID}.caption`}>
          {label}
        </Text>
      ) : null}
      <Picker
        data={option}
        maskLabel={label}
        selectedValue={selected}
        onValueChange={choose}
        textStyle={[styles.selected, { color: colors.colorPrimary }]}
        testID={`${testID}.picker`}
      />
    </GradientFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.type.base, fontSize: 18, color: Colors.clubPrimary },
  selected: { fontFamily: Fonts.type.semiBold, fontSize: 18 },
});
