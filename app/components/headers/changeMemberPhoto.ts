import { showToast } from '@/components/Toast';
import type { Camera, CameraOptions, PermissionRationale } from '@/platform/camera/types';

/** The body of "MEMBER_PHOTO", sent by its worker as it stands. */
export interface MemberPhotoRequest {
  userId: number | string | undefined;
  photoBase64: string;
  maxWidth: 320;
  maxHeight: 240;
}

export const cameraRationale: PermissionRationale = {
  title: 'Camera Permission',
  message: 'We need access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

// The club service takes the pair the other way round from the camera: 320 by 240 in the request,
// while the camera is held to 240 wide and 320 high. Both are what the service has always had.
export const cameraLimits: CameraOptions = { maxWidth: 240, maxHeight: 320 };

export interface PhotoChange {
  camera: Camera;
  userId: number | string | undefined;
  /** Settles when the service has stored the photo or refused it. */
  memberPhoto: (request: MemberPhotoRequest) => Promise<unknown>;
  getProfileAction: (userId: number | string | undefined) => void;
}

const NOT_SAVED = 'Photo not saved.';
const TOAST_MS = 1000;

/**
 * Takes a photo and uploads it as the member's picture, telling the member how it went. A refused
 * permission or a cancelled camera ends it without a word. The returned promise settles when the
 * change has ended; it stays open while the upload does.
 */
export async function changeMemberPhoto({
  camera,
  userId,
  memberPhoto,
  getProfileAction,
}: PhotoChange): Promise<void> {
  try {
    if (!(await camera.requestPermission(cameraRationale))) return;
  } catch {
    return;
  }
  let result;
  try {
    result = await camera.takePhoto(cameraLimits);
  } catch {
    showToast('error', NOT_SAVED, TOAST_MS);
    return;
  }
  if (result.kind === 'cancelled') return;
  if (result.kind === 'error') {
    showToast('error', result.message || 'The camera could not take a photo.', TOAST_MS);
    return;
  }
  const photoBase64 = result.photos[0]?.base64;
  if (!photoBase64) return;
  try {
    await memberPhoto({ userId, photoBase64, maxWidth: 320, maxHeight: 240 });
  } catch {
    showToast('error', NOT_SAVED, TOAST_MS);
    return;
  }
  showToast('info', 'Photo successfully saved.', TOAST_MS);
  getProfileAction(userId);
}
