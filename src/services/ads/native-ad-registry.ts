/*
 * Keeps one lazily made list of native ad units for the whole process, which callers fill and read
 * through the same instance.
 */
import type { NativeAdUnit } from '../../catalogue';

export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

let registry: NativeAdRegistry | undefined;

export function nativeAdRegistry(): NativeAdRegistry {
  registry ??= new NativeAdRegistry();
  return registry;
}

/** Tests start from a fresh process state. */
export function resetNativeAdRegistryForTests(): void {
  registry = undefined;
}
