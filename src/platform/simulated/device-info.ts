import { sdkLevelFromUserAgent, type DeviceInfo } from '../ports/device-info';
import type { SimulatedDevice } from './device';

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
