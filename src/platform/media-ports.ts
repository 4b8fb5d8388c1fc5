/*
 * Both factories ignore the device and return a new empty object, since MediaPorts names no
 * members.
 */
import type { SimulatedDevice } from './simulated/device';

/** The media facilities of the platform. */
export type MediaPorts = Record<never, never>;

export function createBrowserMediaPorts(_device: SimulatedDevice): MediaPorts {
  return {};
}

export function createFakeMediaPorts(_device: SimulatedDevice): MediaPorts {
  return {};
}
