/*
 * Holds the back and drawer buttons that the club headers share. Neither decides whether it is
 * shown or where it lies: the header renders it conditionally and passes in the styles. The back
 * button runs the callback it is given, while the drawer button goes straight to the drawer
 * service and needs no navigation prop.
 */
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AmbrelIcon } from '@/components/icons';
import { openDrawer } from '@/navigation/DrawerService';

interface BackButtonProps {
  place: StyleProp<ViewStyle>;
  square: StyleProp<ViewStyle>;
  iconStyle: StyleProp<TextStyle>;
  onPress: () => void;
}

/** The "arrow-left" glyph on the club's button square. */
export function GlyphBackButton({ place, square, iconStyle, onPress }: BackButtonProps) {
  return (
    <View style={place}>
      <Pressable
        style={square}
        onPress={onPress}
        accessibilityRole="button"
        aria-label="Back"
        testID="header.back_button"
      >
        <AmbrelIcon name="arrow-left" style={iconStyle} />
      </Pressable>
    </View>
  );
}

interface DrawerButtonProps {
  place: StyleProp<ViewStyle>;
  square: StyleProp<ViewStyle>;
  row: StyleProp<ViewStyle>;
  dotStyle: StyleProp<TextStyle>;
}

/** Two "ellipse-80" dots on a button square; opens the side drawer. */
export function DrawerButton({ place, square, row, dotStyle }: DrawerButtonProps) {
  // The outer view takes the position and the Pressable takes the square, so the touch area
  // follows the square's size.
  return (
    <View style={place}>
      <Pressable
        style={square}
        onPress={openDrawer}
        accessibilityRole="button"
        aria-label="Menu"
        testID="header.drawer_button"
      >
        <View style={row}>
          <AmbrelIcon name="ellipse-80" style={dotStyle} />
          <AmbrelIcon name="ellipse-80" style={dotStyle} />
        </View>
      </Pressable>
    </View>
  );
}
