/*
 * Reads the name afresh on each call and turns an empty one into undefined.
 */
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const device = {
  platformName: () => Platform.OS || undefined,
} satisfies DeviceInfo;
