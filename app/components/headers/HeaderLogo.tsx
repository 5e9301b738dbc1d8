import { Image, StyleSheet } from 'react-native';
import type { ImageSource } from '@/theme';

/** The club logo, drawn whole: 100 by 80 for a square logo, else 150 by 150, 8 below its place. */
export function HeaderLogo({
  source,
  square,
}: {
  source: ImageSource | undefined;
  square: boolean | undefined;
}) {
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={square ? styles.square : styles.wide}
      testID="header.logo"
      aria-label="Club logo"
    />
  );
}

const styles = StyleSheet.create({
  square: { width: 100, height: 80, marginTop: 8 },
  wide: { width: 150, height: 150, marginTop: 8 },
});
