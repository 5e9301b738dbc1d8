import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useThemeColors } from '@/theme/ThemeProvider';
import { GradientFrame, TEAL_FRAME } from './GradientFrame';
import { applyMask } from './mask';
import { framedTextStyles as styles } from './FramedTextInput';
import type { FramedTextInputProps } from './FramedTextInput';
import { fieldText, textInputBinding } from './textInputBinding';

export type MaskedTextInputProps = FramedTextInputProps & {
  /** Kind of mask; "custom" takes its mask from `options.mask`. */
  type?: string;
  /** `mask`: "9" stands for one digit, any other character is written as it stands. */
  options?: { mask?: string };
};

const keepText = (text: string) => text;

function MaskedTextInputField({
  input,
  meta: _meta,
  icon: _icon,
  label,
  type,
  options,
  testID,
  style,
  ...rest
}: MaskedTextInputProps) {
  const colors = useThemeColors();
  const mask = type === 'custom' ? options?.mask : undefined;
  const toValue = mask ? (text: string) => applyMask(mask, text) : keepText;
  // A value put into the form unmasked (from the service) is shown masked as well.
  const shown = toValue(fieldText(input.value));
  return (
    <GradientFrame color={TEAL_FRAME} testID={testID}>
      {label ? (
        <Text
          testID={testID && `${testID}.label`}
          style={[styles.label, { color: colors.primaryColorBackground }]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        underlineColorAndroid="transparent"
        {...rest}
        {...textInputBinding(input, toValue)}
        value={shown}
        aria-label={label}
        testID={testID && `${testID}.input`}
        style={[styles.input, { color: colors.colorPrimary }, style]}
      />
    </GradientFrame>
  );
}

/** A masked form field in the teal frame (mobile and card numbers, the card check code). */
export const MaskedTextInput = MaskedTextInputField;
