import type { PermissionService, PermissionStatus } from '../ports/audio-ports';
import { perform, type SimulatedDevice } from './device';

export const PERMISSION_SERVICE = 'permissions';

/** Journals each request and grants it, unless the "permissions" switch answers otherwise. */
export function simulatedPermissionService(device: SimulatedDevice): PermissionService {
  return {
    async requestStorage() {
      device.record(PERMISSION_SERVICE, 'requestStorage');
      return perform<PermissionStatus>(device.behaviour(PERMISSION_SERVICE, 'requestStorage'), 'granted');
    },
  } satisfies PermissionService;
}
