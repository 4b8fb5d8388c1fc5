/*
 * Declares an empty audio port type, with two factories that ignore the device and return `{}`.
 */
import type { SimulatedDevice } from './simulated/device';

/** The audio facilities of the platform. */
export type AudioPorts = Record<never, never>;

export function createBrowserAudioPorts(_device: SimulatedDevice): AudioPorts {
  return {};
}

export function createFakeAudioPorts(_device: SimulatedDevice): AudioPorts {
  return {};
}
