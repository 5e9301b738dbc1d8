import type { Camera, CameraOptions, CameraResult, PermissionRationale } from './types';

/**
 * A camera for tests: records every question, answers with `state.result` (a photo unless told
 * otherwise), and can be told to refuse the permission, fail asking for it, or fail to open.
 */
export function createFakeCamera(result: CameraResult = { kind: 'photos', photos: [fakePhoto] }) {
  const state = {
    result,
    permission: true as boolean,
    permissionFails: false,
    openFails: false,
    permissionRequests: [] as PermissionRationale[],
    photoRequests: [] as CameraOptions[],
  };
  return {
    state,
    async requestPermission(rationale: PermissionRationale): Promise<boolean> {
      state.permissionRequests.push(rationale);
      if (state.permissionFails) throw new Error('permission request failed');
      return state.permission;
    },
    async takePhoto(options: CameraOptions): Promise<CameraResult> {
      state.photoRequests.push(options);
      if (state.openFails) throw new Error('camera unavailable');
      return state.result;
    },
  } satisfies Camera & { state: typeof state };
}

export const fakePhoto = { base64: 'iVBORw0KGgo=', width: 240, height: 320, type: 'image/jpeg' };

export const camera = createFakeCamera() satisfies Camera;
