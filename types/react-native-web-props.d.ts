// Props of a view that react-native-web hands on to the page and React Native's own types do not
// name: its key presses (a pressable's too), and `inert`, which takes it out of the Tab order, the
// pointer and the screen reader.
import 'react-native';

declare module 'react-native' {
  interface KeyDownEvent {
    /** The key's name, as the browser gives it: "ArrowRight", "Home", "a". */
    key: string;
    preventDefault(): void;
  }

  interface ViewProps {
    onKeyDown?: (event: KeyDownEvent) => void;
    inert?: boolean;
  }
}
