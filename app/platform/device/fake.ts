import type { DeviceInfo } from './types';

/** A device for tests: reports the platform it is given, counts the questions, can be told to fail. */
export function createFakeDevice(platform: string | undefined = 'web') {
  const state: { platform: string | undefined; failing: boolean; calls: number } = {
    platform,
    failing: false,
    calls: 0,
  };
  return {
    state,
    platformName(): string | undefined {
      state.calls += 1;
      if (state.failing) throw new Error('device details unavailable');
      return state.platform;
    },
  } satisfies DeviceInfo & { state: typeof state };
}

export const device = createFakeDevice() satisfies DeviceInfo;
