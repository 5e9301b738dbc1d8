import { Suspense, lazy, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { setContainer } from '../DrawerService';
import type { DrawerMotion } from './DrawerLayer';
import { loadDrawerLayer } from './loadDrawerPanel';

/** Open, the drawer leaves this share of the screen width uncovered. */
export const OPEN_OFFSET = 0.2;
/** A closing pan is taken when it starts within this share of the screen width (the uncovered part). */
export const PAN_CLOSE_MASK = 0.2;
const SLIDE_MS = 250;

// The open drawer's layer (its panel and the pan that closes it) comes with the panel's code: the
// pan handling is of no use before the first open.
const DrawerLayer = lazy(async () => ({ default: (await loadDrawerLayer()).DrawerLayer }));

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
  // Drawn while open, opening or closing; gone once a close has finished.
  const [shown, setShown] = useState(false);
  const screensRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const widthRef = useRef(panelWidth);

  const [instance] = useState<DrawerMotion & { openDrawer(): void; stop(): void; draw(): void }>(() => {
    // Our own frames write the two styles straight to the page: a slide may be interrupted at any
    // point (a tap outside while it opens, a pan), and Animated would bring its whole engine into
    // the start-up script for these two values.
    let at = 0;
    let frame: number | null = null;
    const draw = () => {
      const screens = screensRef.current as unknown as HTMLElement | null;
      const panel = panelRef.current as unknown as HTMLElement | null;
      if (screens?.style) screens.style.opacity = String(1 - at / 2);
      if (panel?.style) panel.style.transform = `translateX(${-widthRef.current * (1 - at)}px)`;
    };
    const set = (value: number) => {
      at = value;
      draw();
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
      draw,
    };
  });

  useEffect(() => {
    setContainer(instance);
    return () => {
      instance.stop();
      setContainer(null);
    };
  }, [instance]);

  // Before the browser paints: a panel just drawn starts off-screen, and a new width keeps its place.
  useLayoutEffect(() => {
    widthRef.current = panelWidth;
    instance.draw();
  }, [instance, panelWidth, shown]);

  return (
    <View style={styles.frame}>
      <View ref={screensRef} style={styles.fill} testID="drawer.screens">
        {children}
      </View>
      {shown ? (
        <Suspense fallback={null}>
          <DrawerLayer
            motion={instance}
            panelRef={panelRef}
            panelWidth={panelWidth}
            widthRef={widthRef}
            catcherWidth={width * PAN_CLOSE_MASK}
          >
            {content}
          </DrawerLayer>
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
