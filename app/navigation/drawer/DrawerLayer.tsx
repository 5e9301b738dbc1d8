import { useLayoutEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { PopupOverlay } from '@/components/popup';

// Past this share of a pan, or at this speed (px/ms), letting go finishes the close.
const CLOSE_AT = 0.5;
const FLING_SPEED = 0.5;

/** What the layer asks of the drawer that holds it. */
export interface DrawerMotion {
  closeDrawer(): void;
  slide(to: 0 | 1): void;
  /** Follows a finger: no slide runs meanwhile. */
  follow(value: number): void;
  /** Writes the drawer's current place to the page. */
  draw(): void;
}

export interface DrawerLayerProps {
  motion: DrawerMotion;
  panelRef: RefObject<View | null>;
  panelWidth: number;
  /** The panel's width as of now, for a pan that outlives a change of window size. */
  widthRef: RefObject<number>;
  /** The uncovered part beside the panel, where a tap or a pan to the left closes the drawer. */
  catcherWidth: number;
  children: ReactNode;
}

/** The open drawer: its panel and, beside it, the uncovered part that closes it. */
export function DrawerLayer({
  motion,
  panelRef,
  panelWidth,
  widthRef,
  catcherWidth,
  children,
}: DrawerLayerProps) {
  // Before the browser paints: the panel starts where the slide has got to, not on-screen.
  useLayoutEffect(() => motion.draw(), [motion]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the catcher's own press; a sideways move becomes the pan.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          Math.abs(gesture.dx) > 5 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Once taken, the pan stays ours while the finger crosses the panel.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          motion.follow(1 + Math.min(0, gesture.dx) / widthRef.current);
        },
        onPanResponderRelease: (_event, gesture) => {
          const pulled = -Math.min(0, gesture.dx) / widthRef.current;
          if (pulled > CLOSE_AT || gesture.vx < -FLING_SPEED) motion.closeDrawer();
          else motion.slide(1);
        },
        onPanResponderTerminate: () => motion.slide(1),
      }),
    [motion, widthRef],
  );

  // Over the screens the open drawer is a popup that a tap outside closes: it holds the keyboard, and
  // the system back closes it as that tap does. The entries come first for Tab, then the way out.
  return (
    <PopupOverlay label="Menu" onBack={motion.closeDrawer} style={StyleSheet.absoluteFill}>
      <View
        ref={panelRef}
        style={[styles.panel, { width: panelWidth }]}
        testID="drawer.panel"
        role="navigation"
        aria-label="Menu"
      >
        {children}
      </View>
      <View style={[styles.catcher, { left: panelWidth, width: catcherWidth }]} {...pan.panHandlers}>
        <Pressable
          style={styles.fill}
          onPress={motion.closeDrawer}
          role="button"
          aria-label="Close the menu"
          testID="drawer.outside"
        />
      </View>
    </PopupOverlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  catcher: { position: 'absolute', top: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.8)',
  },
});
