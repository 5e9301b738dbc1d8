import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { setContainer } from '../DrawerService';

/** Open, the drawer leaves this share of the screen width uncovered. */
export const OPEN_OFFSET = 0.2;
/** A closing pan is taken when it starts within this share of the screen width (the uncovered part). */
export const PAN_CLOSE_MASK = 0.2;
const SLIDE_MS = 250;
// Past this share of a pan, or at this speed (px/ms), letting go finishes the close.
const CLOSE_AT = 0.5;
const FLING_SPEED = 0.5;

const clamp = (value: number) => Math.min(1, Math.max(0, value));
const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

export interface SideDrawerProps {
  /** The drawer's own content; drawn only while the drawer is open or moving. */
  content: ReactNode;
  /** The screens under the drawer. */
  children: ReactNode;
}

/**
 * A drawer that slides in from the left over the screens (it does not push them aside). While it
 * moves, the screens under it fade to (2 - r) / 2 of their opacity, r being the open ratio. A tap
 * on the uncovered part, or a pan to the left that starts there, closes it. It registers itself
 * with DrawerService while it is shown.
 */
export function SideDrawer({ content, children }: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const panelWidth = width * (1 - OPEN_OFFSET);
  const [ratio] = useState(() => new Animated.Value(0));
  // Drawn while open, opening or closing; gone once a close has finished.
  const [shown, setShown] = useState(false);

  const [instance] = useState(() => {
    // Our own frames over `setValue` rather than Animated.timing: a slide may be interrupted at
    // any point (a tap outside while it opens, a pan), and the web build of Animated cannot stop
    // a running timing (it calls the missing `global.cancelAnimationFrame`).
    let at = 0;
    let frame: number | null = null;
    const set = (value: number) => {
      at = value;
      ratio.setValue(value);
    };
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    const slide = (to: 0 | 1) => {
      stop();
      const from = at;
      const started = Date.now();
      const step = () => {
        const progress = clamp((Date.now() - started) / SLIDE_MS);
        set(from + (to - from) * easeOut(progress));
        if (progress < 1) frame = requestAnimationFrame(step);
        else {
          frame = null;
          if (to === 0) setShown(false);
        }
      };
      frame = requestAnimationFrame(step);
    };
    return {
      openDrawer() {
        setShown(true);
        slide(1);
      },
      closeDrawer() {
        slide(0);
      },
      slide,
      /** Follows a finger: no slide runs meanwhile. */
      follow(value: number) {
        stop();
        set(clamp(value));
      },
      stop,
    };
  });

  useEffect(() => {
    setContainer(instance);
    return () => {
      instance.stop();
      setContainer(null);
    };
  }, [instance]);

  const widthRef = useRef(panelWidth);
  useEffect(() => {
    widthRef.current = panelWidth;
  }, [panelWidth]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the catcher's own press; a sideways move becomes the pan.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          Math.abs(gesture.dx) > 5 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Once taken, the pan stays ours while the finger crosses the panel.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          instance.follow(1 + Math.min(0, gesture.dx) / widthRef.current);
        },
        onPanResponderRelease: (_event, gesture) => {
          const pulled = -Math.min(0, gesture.dx) / widthRef.current;
          if (pulled > CLOSE_AT || gesture.vx < -FLING_SPEED) instance.closeDrawer();
          else instance.slide(1);
        },
        onPanResponderTerminate: () => instance.slide(1),
      }),
    [instance],
  );

  // Made once per width: a new node per render would detach the value mid-slide and stop it.
  const screensOpacity = useMemo(
    () => ratio.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }),
    [ratio],
  );
  const panelShift = useMemo(
    () => ratio.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }),
    [ratio, panelWidth],
  );

  return (
    <View style={styles.frame}>
      <Animated.View style={[styles.fill, { opacity: screensOpacity }]} testID="drawer.screens">
        {children}
      </Animated.View>
      {shown ? (
        <>
          <View
            style={[styles.catcher, { left: panelWidth, width: width * PAN_CLOSE_MASK }]}
            {...pan.panHandlers}
          >
            <Pressable
              style={styles.fill}
              onPress={instance.closeDrawer}
              role="button"
              aria-label="Close the menu"
              testID="drawer.outside"
            />
          </View>
          <Animated.View
            style={[styles.panel, { width: panelWidth, transform: [{ translateX: panelShift }] }]}
            testID="drawer.panel"
            role="menu"
          >
            {content}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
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
