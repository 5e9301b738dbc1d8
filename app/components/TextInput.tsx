import type { Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

// Club layouts are drawn for the standard font size: the system multiplier is capped at 1.
export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput maxFontSizeMultiplier={1} allowFontScaling={false} {...props} ref={ref} />;
}
