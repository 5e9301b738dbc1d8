import { useState, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PickerOption } from '@/components/form/PickerOption';
import { PickerModalRounded } from './PickerModalRounded';
import { roundedPickerLabel, shownOptions } from './roundedPickerLabel';

export interface PickerRoundedProps<V> {
  data?: readonly PickerOption<V>[] | null;
  selectedValue?: V;
  /** Called with the chosen entry's value; the mask entry hands back no value. */
  onValueChange?: (value: V | undefined) => void;
  /** Text of an extra first entry without a value. */
  maskLabel?: string | null;
  /** Shown above the selected label. */
  title?: string;
  /** The opened list's name for a screen reader; the title or the mask entry when not given. */
  prompt?: string;
  /** Drawn 10 before the text. */
  leftIcon?: ReactNode;
  /** Draws the down chevron at the right end. */
  showIcon?: boolean;
  /** The row that holds the text. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Passed by some screens; changes nothing. */
  iconStyle?: StyleProp<TextStyle>;
  /** Passed by some screens; changes nothing. */
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pill-shaped option picker in the club's colours that opens a modal list of its entries. */
export function PickerRounded<V>({
  data,
  selectedValue,
  onValueChange,
  maskLabel,
  title,
  prompt,
  leftIcon,
  showIcon,
  textStyle,
  testID,
}: PickerRoundedProps<V>) {
  const [open, setOpen] = useState(false);
  const options = shownOptions(data, maskLabel);
  return (
    <PickerModalRounded
      selectedLabel={roundedPickerLabel(options, selectedValue)}
      modalVisible={open}
      label={prompt || title || maskLabel || 'Options'}
      onPress={() => setOpen(true)}
      data={options}
      onValueChange={(value) => {
        setOpen(false);
        onValueChange?.(value);
      }}
      onCancel={() => setOpen(false)}
      textStyle={textStyle}
      showIcon={showIcon}
      title={title}
      leftIcon={leftIcon}
      testID={testID}
    />
  );
}
