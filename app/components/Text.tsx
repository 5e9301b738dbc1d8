import type { Ref } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

// Club layouts are drawn for the standard font size: the system multiplier is capped at 1.
// Plain function components (React takes `ref` as a prop). The text box lives in a module of its
// own (./TextInput): a script takes a module whole, so sharing one with Text would put the text
// box into every script that draws text, the start-up one among them.
export function Text({ ref, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText maxFontSizeMultiplier={1} allowFontScaling={false} {...props} ref={ref} />;
}
