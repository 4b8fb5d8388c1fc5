import type { DeviceInfo } from '../ports/device-info';
import type { SimulatedDevice } from './device';

// Android release (major.minor) to SDK level.
const SDK_BY_RELEASE: readonly [number, number][] = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12.1, 32],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
  [4.3, 18],
  [4.2, 17],
  [4.1, 16],
];

/** The SDK level a user agent reveals, or undefined when it names no Android release. */
export function sdkLevelFromUserAgent(userAgent: string): number | undefined {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return undefined;
  const release = Number(`${match[1]}.${match[2] ?? '0'}`);
  for (const [from, level] of SDK_BY_RELEASE) {
    if (release >= from) return level;
  }
  return 15;
}

/** Browsers that name no Android release count as a current Android device. */
const DEFAULT_SDK_LEVEL = 34;

export function simulatedDeviceInfo(device: SimulatedDevice, userAgent: string): DeviceInfo {
  return {
    async androidSdkLevel() {
      const configured = device.settings.get('androidSdkLevel');
      if (typeof configured === 'number') return configured;
      return sdkLevelFromUserAgent(userAgent) ?? DEFAULT_SDK_LEVEL;
    },
  } satisfies DeviceInfo;
}
