import { SocketError } from '../ports/storage-errors';
import type { ReachabilityProbe } from '../ports/media-ports';

const STORAGE_HOST = 'https://firebasestorage.googleapis.com/';

/** The storage service's host: the emulator when the build names one. */
export function storageHostUrl(emulator: string): string {
  if (emulator === '') return STORAGE_HOST;
  if (emulator === 'same-origin') return `${location.origin}/`;
  return `http://${emulator}/`;
}

// A browser cannot resolve host names, so any answer from the storage host stands in for an
// address: an opaque answer counts, only a failed connection does not.
export function createWebReachability(url: string): ReachabilityProbe {
  return {
    async probe() {
      try {
        await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
        return true;
      } catch (error) {
        throw new SocketError(`Failed host lookup: ${url} (${String(error)})`);
      }
    },
  } satisfies ReachabilityProbe;
}
