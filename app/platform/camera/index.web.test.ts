/*
 * Checks the browser camera and its scaling by playing the user's part. `takePhoto` puts a hidden
 * file input in the document, `choose` or a cancel event settles it, and the promise then gives
 * the result. Tests that get as far as decoding call `stubPicture` first, because the image and
 * canvas are needed once a file is chosen.
 */
import { onTestFinished } from 'vitest';
import { camera } from './index.web';
import { fitWithin } from './scale';

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(files: File[]) {
  const element = input()!;
  // A script cannot fill a file input with plain files through `files`, so an own property shadows
  // the inherited one. It must be in place before the event, since the change handler reads
  // `files` at once.
  Object.defineProperty(element, 'files', { value: files, configurable: true });
  element.dispatchEvent(new Event('change'));
}

// jsdom neither decodes pictures nor draws on a canvas: stand in for both.
function stubPicture(naturalWidth: number, naturalHeight: number, decodes = true) {
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = naturalWidth;
    naturalHeight = naturalHeight;
    set src(_url: string) {
      // Fires in a microtask, after the assignment to `src` has returned, much as a real image
      // reports later and never during the assignment.
      queueMicrotask(() => (decodes ? this.onload?.() : this.onerror?.()));
    }
  }
  vi.stubGlobal('Image', FakeImage);
  // These two are assigned directly on `URL`, which `vi.unstubAllGlobals` does not undo, so the
  // originals are kept and put back when the test finishes.
  const { createObjectURL, revokeObjectURL } = URL;
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => {};
  onTestFinished(() => {
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
  const drawn: number[][] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => drawn.push([x, y, w, h]),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA');
  return drawn;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // A test that never settles its input, such as the one that only opens it, would otherwise leave
  // it for the next test's `input()` to find.
  input()?.remove();
});

describe('fitWithin', () => {
  // Each row is width, height, the two limits, then the expected size. For 4000 x 3000 the ratio
  // is min(1, 0.06, 0.107) = 0.06, giving 240 x 180; for 1000 x 1 the height 0.24 rounds to 0 and
  // is raised to 1.
  it.each([
    [480, 640, 240, 320, 240, 320],
    [4000, 3000, 240, 320, 240, 180],
    [3000, 4000, 240, 320, 240, 320],
    [100, 50, 240, 320, 100, 50],
    [1000, 1, 240, 320, 240, 1],
  ])('%i x %i inside %i x %i gives %i x %i', (width, height, maxWidth, maxHeight, ...expected) => {
    const size = fitWithin(width, height, maxWidth, maxHeight);
    expect([size.width, size.height]).toEqual(expected);
  });
});

describe('web camera', () => {
  it('asks nothing beforehand: the browser asks for itself', async () => {
    await expect(
      camera.requestPermission({
        title: '',
        message: '',
        buttonNeutral: '',
        buttonNegative: '',
        buttonPositive: '',
      }),
    ).resolves.toBe(true);
  });

  it('opens a file input for pictures that asks for the camera', () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    void camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    expect(input()!.accept).toBe('image/*');
    expect(input()!.hasAttribute('capture')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancels the chooser', () => input()!.dispatchEvent(new Event('cancel'))],
    ['chooses nothing', () => choose([])],
  ])('reports a cancel when the user %s, and leaves no input behind', async (_what, act) => {
    const result = camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    // The input is already in the document here, because `takePhoto` runs synchronously up to its
    // first await.
    act();
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
    expect(input()).toBeNull();
  });

  it('refuses a file that is no picture with a clear message', async () => {
    const result = camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    choose([new File(['hello'], 'notes.txt', { type: 'text/plain' })]);
    await expect(result).resolves.toEqual({ kind: 'error', message: 'Please choose a photo.' });
  });

  it('reports a picture that cannot be decoded', async () => {
    stubPicture(0, 0, false);
    const result = camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    choose([new File(['broken'], 'photo.jpg', { type: 'image/jpeg' })]);
    await expect(result).resolves.toEqual({ kind: 'error', message: 'The photo could not be read.' });
  });

  // An empty type skips the picture check and goes to the decoder. The result's type comes from
  // the canvas data URL, so both rows expect `image/jpeg`.
  it.each([
    ['a typed photo', 'image/jpeg'],
    ['a photo the phone gave no type', ''],
  ])('scales %s down to the limits and hands back its base64 data', async (_what, type) => {
    const drawn = stubPicture(3000, 4000);
    const result = camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    choose([new File(['jpeg'], 'photo.jpg', { type })]);
    await expect(result).resolves.toEqual({
      kind: 'photos',
      photos: [{ base64: 'AAAA', width: 240, height: 320, type: 'image/jpeg' }],
    });
    expect(drawn).toEqual([[0, 0, 240, 320]]);
  });

  it('a new photo clears an input whose chooser never reported back', () => {
    void camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    void camera.takePhoto({ maxWidth: 240, maxHeight: 320 });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
  });
});
