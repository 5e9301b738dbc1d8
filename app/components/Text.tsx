import type { Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

// Club layouts are drawn for the standard font size: the system multiplier is capped at 1.
// Plain function components (React takes `ref` as a prop): a screen that draws only text then
// leaves the text box, and its code, out of its script.
export function Text({ ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText maxFontSizeMultiplier={1} allowFontScaling={false} {...props} ref={ref} />;
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput maxFontSizeMultiplier={1} allowFontScaling={false} {...props} ref={ref} />;
}
