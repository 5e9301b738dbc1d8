import { isAllowedServiceUrl } from '@/config/serviceUrl';

// Pictures and videos that the club service names are loaded from https only (plain http on a
// loopback host, for the mock), and pictures also from data:image addresses. Anything else (a
// script address, a file, plain http from the network) is not loaded at all.

const pictureData = /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml)(;[a-z0-9=.+-]+)*(;base64)?,/i;

/** The picture address to load, or none. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (pictureData.test(address)) return address;
  return isAllowedServiceUrl(address) ? address : undefined;
}

/** The video address to load, or none. */
export function videoAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return isAllowedServiceUrl(address) ? address : undefined;
}
