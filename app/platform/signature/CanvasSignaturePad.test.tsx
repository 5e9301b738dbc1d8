/*
 * Drives the canvas pad through its ref handle and through pointer events on its canvas, then
 * checks what a read gives back. Each test mounts a new pad, so no drawing carries over. With the
 * canvas methods stubbed, the tests can't see pixels; they show when a read yields an image, when
 * it yields null, and how large the bitmap gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CanvasSignaturePad } from './CanvasSignaturePad';
import type { SignaturePadHandle } from './types';

// jsdom draws nothing: a recording 2D context and a fixed PNG stand in for the browser's.
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  // Any property reads as a function that does nothing, and the `set` trap must return true, or
  // assigning `fillStyle` in strict mode would throw.
  const context = new Proxy({}, { get: () => () => undefined, set: () => true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);
});

function pad() {
  const handle = createRef<SignaturePadHandle>();
  render(<CanvasSignaturePad ref={handle} height={380} testID="pad" />);
  return { handle, canvas: screen.getByTestId('pad.canvas') };
}

function stroke(canvas: HTMLElement) {
  fireEvent.pointerDown(canvas, { clientX: 10, clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(canvas, { clientX: 60, clientY: 30, pointerId: 1 });
  fireEvent.pointerUp(canvas, { pointerId: 1 });
}

describe('the signature pad of the browser', () => {
  it('gives nothing while nothing has been drawn', async () => {
    const { handle } = pad();
    expect(await handle.current!.readSignature()).toBeNull();
  });

  it('gives the drawing as a PNG once, and wipes itself after the read', async () => {
    const { handle, canvas } = pad();
    stroke(canvas);
    expect(await handle.current!.readSignature()).toBe(PNG);
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/png');
    expect(await handle.current!.readSignature()).toBeNull();
  });

  it('forgets the drawing when cleared', async () => {
    const { handle, canvas } = pad();
    stroke(canvas);
    handle.current!.clear();
    expect(await handle.current!.readSignature()).toBeNull();
  });

  // jsdom lays nothing out, so the mounted pad has width 0 and a bitmap clamped to 1. A width of 0
  // gives 1 again and keeps the drawing; 320 no longer matches and wipes it.
  it.each([
    ['keeps the drawing when the pad itself kept its size', 0, true],
    ['wipes the drawing when the pad itself changed size', 320, false],
  ])('on a window resize %s', async (_case, newWidth, kept) => {
    const { handle, canvas } = pad();
    stroke(canvas);
    // The address bar or the keyboard of a phone comes and goes.
    vi.spyOn(canvas, 'clientWidth', 'get').mockReturnValue(newWidth);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(await handle.current!.readSignature()).toBe(kept ? PNG : null);
  });

  // The sizes are mocked after mounting, so only the refit on pointer down can pick them up.
  it('fits a pad laid out after it was made before the first stroke', () => {
    const { canvas } = pad();
    vi.spyOn(canvas, 'clientWidth', 'get').mockReturnValue(330);
    vi.spyOn(canvas, 'clientHeight', 'get').mockReturnValue(380);
    stroke(canvas);
    const bitmap = canvas as HTMLCanvasElement;
    expect([bitmap.width, bitmap.height]).toEqual([330 * devicePixelRatio, 380 * devicePixelRatio]);
  });
});
