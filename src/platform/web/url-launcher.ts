/*
 * Opens an address in a new browsing context after checking its scheme against a fixed list.
 * launch repeats the check itself, so it does not depend on canLaunch being asked first.
 */
import type { UrlLauncher } from '../ports/url-launcher';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'geo:', 'mailto:', 'tel:']);

export function isOpenableAddress(address: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    // A relative address such as "/help" makes the URL constructor throw, and so is not openable.
    return false;
  }
}

export const webUrlLauncher = {
  async canLaunch(address) {
    return isOpenableAddress(address);
  },
  async launch(address) {
    if (!isOpenableAddress(address)) throw new Error(`Cannot open ${address}`);
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
