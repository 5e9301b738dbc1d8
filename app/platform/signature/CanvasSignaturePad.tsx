import { useCallback, useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { SignaturePadProps } from './types';

const INK = '#000000';
const PAPER = '#ffffff';
const LINE_WIDTH = 2.5;

/** The signature pad of the browser build: a canvas drawn with pointer events, read as PNG. */
export function CanvasSignaturePad({ height, style, testID = 'signature_pad', ref }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);

  const context = () => canvas.current?.getContext('2d') ?? null;

  // The bitmap follows the canvas's box at the screen's pixel density; a new size wipes it.
  const wipe = useCallback(() => {
    const element = canvas.current;
    drawn.current = false;
    last.current = null;
    if (!element) return;
    const scale = window.devicePixelRatio || 1;
    element.width = Math.max(1, Math.round(element.clientWidth * scale));
    element.height = Math.max(1, Math.round(element.clientHeight * scale));
    const ink = context();
    if (!ink) return;
    ink.setTransform(scale, 0, 0, scale, 0, 0);
    ink.fillStyle = PAPER;
    ink.fillRect(0, 0, element.clientWidth, element.clientHeight);
    ink.strokeStyle = INK;
    ink.fillStyle = INK;
    ink.lineWidth = LINE_WIDTH;
    ink.lineCap = 'round';
    ink.lineJoin = 'round';
  }, []);

  // Phones resize the window when the address bar or the keyboard comes and goes; that must not
  // wipe a signature on a pad whose own size stayed the same.
  const refit = useCallback(() => {
    const element = canvas.current;
    if (!element) return;
    const scale = window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(element.clientWidth * scale));
    const height = Math.max(1, Math.round(element.clientHeight * scale));
    if (element.width !== width || element.height !== height) wipe();
  }, [wipe]);

  useEffect(() => {
    wipe();
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, [wipe, refit]);

  useImperativeHandle(
    ref,
    () => ({
      async readSignature() {
        const element = canvas.current;
        if (!element || !drawn.current) return null;
        const image = element.toDataURL('image/png');
        wipe();
        return image;
      },
      clear: wipe,
    }),
    [wipe],
  );

  const pointAt = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // A pad first laid out after it was made gets its bitmap before the first stroke.
    if (!drawn.current) refit();
    const point = pointAt(event);
    last.current = point;
    const ink = context();
    if (!ink) return;
    ink.beginPath();
    ink.arc(point.x, point.y, LINE_WIDTH / 2, 0, Math.PI * 2);
    ink.fill();
    drawn.current = true;
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const from = last.current;
    if (!from) return;
    const to = pointAt(event);
    const ink = context();
    if (!ink) return;
    ink.beginPath();
    ink.moveTo(from.x, from.y);
    ink.lineTo(to.x, to.y);
    ink.stroke();
    last.current = to;
    drawn.current = true;
  };

  const onPointerEnd = () => {
    last.current = null;
  };

  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      {unstable_createElement('canvas', {
        ref: canvas,
        onPointerDown,
        onPointerMove,
        onPointerUp: onPointerEnd,
        onPointerCancel: onPointerEnd,
        onPointerLeave: onPointerEnd,
        'aria-label': 'Signature',
        testID: `${testID}.canvas`,
        style: styles.canvas,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: PAPER },
  // touch-action none: a finger on the pad draws instead of scrolling the page.
  canvas: { width: '100%', height: '100%', touchAction: 'none', cursor: 'crosshair' } as object,
});
