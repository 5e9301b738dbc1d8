import { fitWithin } from './scale';
import type { Camera, CameraOptions, CameraResult, PermissionRationale } from './types';

// The browser's camera is a file input with `capture`: phones open the camera, desktops a file
// chooser. The browser asks for its own permissions, so there is nothing to ask beforehand.

const JPEG_QUALITY = 0.9;

let openInput: HTMLInputElement | null = null;

/** The chosen file, or null when the user backed out. */
function chooseFile(): Promise<File | null> {
  // A browser that never reports a cancel leaves its input behind; the next photo clears it.
  openInput?.remove();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    openInput = input;
    const settle = (file: File | null) => {
      input.remove();
      if (openInput === input) openInput = null;
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function decode(file: File): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    image.src = url;
  });
}

const unreadable: CameraResult = { kind: 'error', message: 'The photo could not be read.' };

async function takePhoto({ maxWidth, maxHeight }: CameraOptions): Promise<CameraResult> {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  // Some phones hand over a camera photo without a type: let the decoder judge those.
  if (file.type && !file.type.startsWith('image/')) {
    return { kind: 'error', message: 'Please choose a photo.' };
  }
  const image = await decode(file);
  if (!image || !image.naturalWidth || !image.naturalHeight) return unreadable;
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return unreadable;
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/') || comma < 0) return unreadable;
  return {
    kind: 'photos',
    photos: [{ base64: dataUrl.slice(comma + 1), ...size, type: dataUrl.slice(5, dataUrl.indexOf(';')) }],
  };
}

export const camera = {
  requestPermission: async (_rationale: PermissionRationale) => true,
  takePhoto,
} satisfies Camera;
