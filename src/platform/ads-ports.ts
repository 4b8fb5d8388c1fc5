import type { SimulatedDevice } from './simulated/device';

/** The ads facilities of the platform. */
export type AdsPorts = Record<never, never>;

export function createBrowserAdsPorts(_device: SimulatedDevice): AdsPorts {
  return {};
}

export function createFakeAdsPorts(_device: SimulatedDevice): AdsPorts {
  return {};
}
