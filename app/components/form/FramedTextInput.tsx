/*
 * Draws a labelled text input inside the gradient frame and ties it to a form field. `Field`
 * supplies the value and handlers, which `textInputBinding` turns into input properties. The label
 * and input styles are exported for another framed field to share.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';
import type { FieldRenderProps } from './Field';
import { GradientFrame } from './GradientFrame';
import { textInputBinding } from './textInputBinding';

export type FramedTextInputProps = FieldRenderProps &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange' | 'onBlur' | 'onFocus'> & {
    label?: string;
    /** Accepted for the forms' sake; the framed fields draw no icon. */
    icon?: string;
  };

/**
 * The form binding is spread after `rest`, so a caller's property cannot replace the form's value
 * or handlers. Without a `testID` the inner ids stay undefined instead of becoming
 * "undefined.input".
 */
function FramedTextInputField({
  input,
  meta: _meta,
  icon: _icon,
  label,
  testID,
  style,
  ...rest
}: FramedTextInputProps) {
  const colors = useThemeColors();
  // Lets a press on the label focus the input; before mounting it is null, hence the optional
  // call.
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <GradientFrame color={colors.primaryColorBackground} testID={testID}>
      {label ? (
        <Text
          testID={testID && `${testID}.label`}
          style={[styles.label, { color: colors.primaryColorBackground }]}
          onPress={() => inputRef.current?.focus()}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        underlineColorAndroid="transparent"
        {...rest}
        {...textInputBinding(input)}
        aria-label={label}
        ref={inputRef}
        testID={testID && `${testID}.input`}
        style={[styles.input, { color: colors.colorPrimary }, style]}
      />
    </GradientFrame>
  );
}

/** A form field in the club-coloured frame; touching its label focuses the input. */
export const FramedTextInput = FramedTextInputField;

/**
 * The input has no padding of its own because the frame already pads its content.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Fonts.type.base, fontSize: 18 },
  input: { fontFamily: Fonts.type.base, fontSize: 18, padding: 0 },
});

/** The label and input look that both framed text fields share. */
export { styles as framedTextStyles };
