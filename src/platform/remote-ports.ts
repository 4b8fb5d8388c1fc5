/*
 * Both factories ignore the device they are given and return an empty set of remote facilities.
 */
import type { SimulatedDevice } from './simulated/device';

/** The remote facilities of the platform. */
export type RemotePorts = Record<never, never>;

export function createBrowserRemotePorts(_device: SimulatedDevice): RemotePorts {
  return {};
}

export function createFakeRemotePorts(_device: SimulatedDevice): RemotePorts {
  return {};
}
