import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';
import { ArrowDown } from './ArrowDown';
import { PickerModal } from './PickerModal';
import type { PickerOption } from './PickerOption';

export interface PickerProps<V> {
  data?: readonly PickerOption<V>[] | null;
  /** Value of the chosen entry, compared without conversion: 5 does not match "5". */
  selectedValue?: V;
  /** Called with the chosen entry's value; with none for the mask entry. */
  onValueChange?: (value: V | undefined) => void;
  /** Text of an extra first entry that has no value. */
  maskLabel?: string | null;
  title?: string;
  /** The opened list's name for a screen reader; the title or the mask entry when not given. */
  prompt?: string;
  leftIcon?: ReactNode;
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Accepted from callers; they change nothing. */
  iconStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The entries a picker offers: the mask entry first when there is one, then `data`. */
export function shownOptions<V>(
  data: readonly PickerOption<V>[] | null | undefined,
  maskLabel: string | null | undefined,
): PickerOption<V | undefined>[] {
  const mask = maskLabel === undefined || maskLabel === null ? [] : [{ label: maskLabel, value: undefined }];
  return [...mask, ...(data ?? [])];
}

/** The label shown: the first entry holding `selectedValue`, else the first entry, else nothing. */
export function selectedLabel<V>(options: readonly PickerOption<V>[], selectedValue: unknown): string {
  const chosen = options.find((option) => option.value === selectedValue) ?? options[0];
  return chosen?.label ?? '';
}

/** A touchable showing the chosen entry's label; a touch opens the choice list. */
export function Picker<V>({
  data,
  selectedValue,
  onValueChange,
  maskLabel,
  title,
  prompt,
  leftIcon,
  showIcon,
  style,
  textStyle,
  testID = 'picker',
}: PickerProps<V>) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  const options = shownOptions(data, maskLabel);
  const label = selectedLabel(options, selectedValue);

  const choose = (value: V | undefined) => {
    onValueChange?.(value);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={[styles.touch, style]}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <View style={styles.texts}>
          {title ? (
            <Text style={[styles.title, { color: colors.primaryColorBackground }]} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          <Text style={[styles.label, textStyle]} testID={`${testID}.label`}>
            {label}
          </Text>
        </View>
        {showIcon ? (
          <ArrowDown color={colors.primaryColorBackground} style={styles.arrow} testID={`${testID}.arrow`} />
        ) : null}
      </Pressable>
      <PickerModal
        visible={open}
        label={prompt || title || maskLabel || 'Options'}
        options={options}
        onSelect={choose}
        onClose={() => setOpen(false)}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
    marginHorizontal: 6,
  },
  leftIcon: { marginRight: 10 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.base, fontSize: 18 },
  label: { fontFamily: Fonts.type.base },
  // In the row after the label, never over it: a long club name wraps before the arrow.
  arrow: { marginLeft: 8, marginRight: 20, flexShrink: 0 },
});
