import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Madoka } from './Madoka';
import { emailBorderColor, filterText, limitText, Type } from './textFilter';

export interface CustomTextFieldProps {
  label?: string;
  /** The filter, and the keyboard: the phone pad for `NUMBER_TYPE`. A field without a type keeps nothing. */
  type?: Type;
  /** The text to show; the screen keeps it. */
  value?: string;
  /** Called with the kept text after every change, also when it is empty. */
  onValueChange?: (text: string) => void;
  limit?: number;
  secureTextEntry?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Enter in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A `Madoka` that lets only the characters of its type through and reports the kept text. */
export function CustomTextField({
  label,
  type,
  value,
  onValueChange,
  limit,
  secureTextEntry = false,
  editable = true,
  style,
  labelStyle,
  inputStyle,
  onSubmitEditing,
  testID = 'custom_text_field',
}: CustomTextFieldProps) {
  // The limit is applied before the report, so the screen never holds more than the field shows.
  const keep = (text: string) => {
    const kept = limitText(filterText(type, text), limit);
    onValueChange?.(kept);
    return kept;
  };
  return (
    <Madoka
      label={label}
      style={style}
      labelStyle={labelStyle}
      inputStyle={inputStyle}
      keyboardType={type === Type.NUMBER_TYPE ? 'phone-pad' : 'default'}
      limit={limit}
      value={value}
      editable={editable}
      secureTextEntry={secureTextEntry && label !== 'Email'}
      borderColor={label === 'Email' ? emailBorderColor(value) : undefined}
      onValidateText={keep}
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}
