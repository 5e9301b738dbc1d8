import { useCallback, useRef, useState } from 'react';
import type { PointerEvent } from 'react-native';

/** How far a mouse moves before its press becomes a drag of the pages. */
const SLOP = 8;
/** The share of a page a drag must cover to turn to the next one. */
const TURN = 0.2;

/** The page a drag released `dx` from where it started on page `index` comes to rest on. */
export function pageAfterDrag(index: number, dx: number, width: number, count: number): number {
  const turn = width > 0 && Math.abs(dx) >= width * TURN ? -Math.sign(dx) : 0;
  return Math.min(Math.max(index + turn, 0), Math.max(count - 1, 0));
}

interface Drag {
  /** The page it started on: the pages' own scroll events may choose another while it runs. */
  page: number;
  x: number;
  moved: boolean;
}

/**
 * Swiping pages with a mouse, as a finger swipes them on a touch screen (where the browser scrolls
 * the pages itself, and this leaves the touch alone): the pages follow a drag, and on release come to
 * rest on the page the drag turned to. While a drag runs the pages take no presses, so the press
 * that ends it chooses no row.
 */
export function useMouseSwipe({
  index,
  count,
  width,
  follow,
  land,
}: {
  index: number;
  count: number;
  width: number;
  /** Puts the pages at an offset, as the drag has moved them. */
  follow: (x: number) => void;
  /** Puts the pages to rest on a page and chooses its tab. */
  land: (page: number) => void;
}) {
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);

  const end = useCallback(
    (clientX: number) => {
      const ended = drag.current;
      drag.current = null;
      if (!ended?.moved) return;
      land(pageAfterDrag(ended.page, clientX - ended.x, width, count));
      // After the click that the release brings, which must land on no row.
      setTimeout(() => setDragging(false), 0);
    },
    [count, land, width],
  );

  const onPointerDown = useCallback(
    ({ nativeEvent }: PointerEvent) => {
      if (nativeEvent.pointerType !== 'mouse' || nativeEvent.button !== 0 || width <= 0) return;
      drag.current = { page: index, x: nativeEvent.clientX, moved: false };
    },
    [index, width],
  );

  const onPointerMove = useCallback(
    ({ nativeEvent }: PointerEvent) => {
      const now = drag.current;
      if (!now) return;
      // Released outside the pages. (Leaving them ends nothing: the pages taking no presses while
      // a drag runs moves the pointer off them as far as the browser can tell.)
      if ((nativeEvent.buttons & 1) === 0) return end(nativeEvent.clientX);
      const dx = nativeEvent.clientX - now.x;
      if (!now.moved && Math.abs(dx) < SLOP) return;
      if (!now.moved) {
        now.moved = true;
        setDragging(true);
      }
      follow(Math.min(Math.max(now.page * width - dx, 0), (count - 1) * width));
    },
    [count, end, follow, width],
  );

  const onPointerEnd = useCallback(({ nativeEvent }: PointerEvent) => end(nativeEvent.clientX), [end]);

  return {
    dragging,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}
