import type { AssetBundle } from '../ports/audio-ports';

export interface MemoryAssets extends AssetBundle {
  readonly files: Map<string, Uint8Array>;
}

/** Assets a test puts in by path; a missing one fails as a missing file would. */
export function createMemoryAssets(): MemoryAssets {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async load(path) {
      const bytes = files.get(path);
      if (bytes === undefined) throw new Error(`Unable to load asset: "${path}".`);
      return bytes;
    },
  } satisfies MemoryAssets;
}
