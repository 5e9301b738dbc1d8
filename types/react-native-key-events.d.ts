// react-native-web hands a view's key presses to `onKeyDown` (as a pressable's too); React Native's
// own types do not name the prop.
import 'react-native';

declare module 'react-native' {
  interface KeyDownEvent {
    /** The key's name, as the browser gives it: "ArrowRight", "Home", "a". */
    key: string;
    preventDefault(): void;
  }

  interface ViewProps {
    onKeyDown?: (event: KeyDownEvent) => void;
  }
}
