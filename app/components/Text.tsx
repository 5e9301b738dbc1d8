import { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

// Club layouts are drawn for the standard font size: the system multiplier is capped at 1.
// Marked pure so that a screen drawing only text leaves the text box (and its code) out of its script.
export const Text = /* @__PURE__ */ forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText maxFontSizeMultiplier={1} allowFontScaling={false} {...props} ref={ref} />;
});

export const TextInput = /* @__PURE__ */ forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput maxFontSizeMultiplier={1} allowFontScaling={false} {...props} ref={ref} />;
});
