/*
 * Runs changeMemberPhoto against a fake camera and mocked callbacks, with the toast replaced by a
 * mock. Each test sets the camera's state or the upload's outcome, waits for the change to end,
 * then checks what was sent, shown and reloaded. The cases follow the order of the flow:
 * permission, camera, photo data, upload and reload.
 */
import { showToast } from '@/components/Toast';
import { createFakeCamera, fakePhoto } from '@/platform/camera/fake';
import type { CameraResult } from '@/platform/camera/types';
import { cameraRationale, changeMemberPhoto } from './changeMemberPhoto';

// Replaces the toast for the whole file, so its calls can be read instead of being drawn.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));

/**
 * Starts one photo change and returns its mocks with the running promise. By default the fake
 * camera is left as created and the upload succeeds.
 */
function photoChange(
  configure: (camera: ReturnType<typeof createFakeCamera>) => void = () => {},
  upload = Promise.resolve(),
) {
  const camera = createFakeCamera();
  // Must come before the change starts, because changeMemberPhoto asks for the permission as soon
  // as it is called.
  configure(camera);
  const memberPhoto = vi.fn(() => upload);
  const getProfileAction = vi.fn();
  // Not awaited here: each test must await done before checking, or the later steps may not have
  // run.
  const done = changeMemberPhoto({ camera, userId: 4711, memberPhoto, getProfileAction });
  return { camera, memberPhoto, getProfileAction, done };
}

// The toast mock is shared by all tests, so calls left from an earlier one would show up in
// toasts().
beforeEach(() => vi.clearAllMocks());

const toasts = () => vi.mocked(showToast).mock.calls;

describe('changeMemberPhoto', () => {
  it('asks with the camera rationale and holds the camera to 240 by 320', async () => {
    const { camera, done } = photoChange();
    await done;
    expect(camera.state.permissionRequests).toEqual([cameraRationale]);
    expect(camera.state.photoRequests).toEqual([{ maxWidth: 240, maxHeight: 320 }]);
  });

  // Each case stops at a different early return: the first two at the permission, the third at the
  // cancelled result, and the last two because no base64 data can be read from the first photo.
  it.each<[string, (camera: ReturnType<typeof createFakeCamera>) => void]>([
    ['the permission is refused', (camera) => (camera.state.permission = false)],
    ['asking for the permission fails', (camera) => (camera.state.permissionFails = true)],
    ['the user cancels the camera', (camera) => (camera.state.result = { kind: 'cancelled' })],
    [
      'the photo carries no base64 data',
      (camera) => (camera.state.result = { kind: 'photos', photos: [{ ...fakePhoto, base64: undefined }] }),
    ],
    ['the camera hands back no photo', (camera) => (camera.state.result = { kind: 'photos', photos: [] })],
  ])('ends silently when %s: nothing sent, nothing shown', async (_what, configure) => {
    const { memberPhoto, done } = photoChange(configure);
    await done;
    expect(memberPhoto).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // An error result shows its own message, or a general one when that is empty. A camera that
  // throws on opening gets the same words as a failed upload.
  it.each<[string, (camera: ReturnType<typeof createFakeCamera>) => void, string]>([
    [
      'the camera reports an error',
      (camera) => (camera.state.result = { kind: 'error', message: 'Camera not available on simulator' }),
      'Camera not available on simulator',
    ],
    [
      'the camera reports an error without words',
      (camera) => (camera.state.result = { kind: 'error', message: '' } as CameraResult),
      'The camera could not take a photo.',
    ],
    ['the camera cannot be opened', (camera) => (camera.state.openFails = true), 'Photo not saved.'],
  ])('shows an error toast for 1000 ms when %s', async (_what, configure, text) => {
    const { memberPhoto, done } = photoChange(configure);
    await done;
    expect(memberPhoto).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that no second toast follows.
    expect(toasts()).toEqual([['error', text, 1000]]);
  });

  it('sends the first photo with the service limits 320 by 240, then confirms and reloads the profile', async () => {
    const { memberPhoto, getProfileAction, done } = photoChange();
    await done;
    expect(memberPhoto).toHaveBeenCalledWith({
      userId: 4711,
      photoBase64: fakePhoto.base64,
      maxWidth: 320,
      maxHeight: 240,
    });
    expect(toasts()).toEqual([['info', 'Photo successfully saved.', 1000]]);
    expect(getProfileAction).toHaveBeenCalledWith(4711);
  });

  it('a refused upload shows "Photo not saved." whatever the refusal carries, and reloads nothing', async () => {
    // The rejection carries a message of its own, which must not reach the toast.
    const { getProfileAction, done } = photoChange(undefined, Promise.reject({ message: 'File too large' }));
    await done;
    expect(toasts()).toEqual([['error', 'Photo not saved.', 1000]]);
    expect(getProfileAction).not.toHaveBeenCalled();
  });
});
