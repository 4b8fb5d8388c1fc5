import type { TemporaryDirectory } from '../../platform/ports/media-ports';

const FILE_SCHEME = 'file://';

export interface ArtworkResolver {
  /**
   * The address the browser shows for an item's art: a file of the temporary directory becomes a
   * blob address, a web address stays. An item without art (or whose file cannot be read) keeps
   * the picture shown before it.
   */
  resolve(artUri: string | null): Promise<string | null>;
  /** Lets the blob of the picture shown go. */
  release(): void;
}

export function createArtworkResolver(files: TemporaryDirectory): ArtworkResolver {
  let shown: string | null = null;
  let blob: string | null = null;
  const show = (url: string, isBlob: boolean): string => {
    if (blob !== null && blob !== url) URL.revokeObjectURL(blob);
    blob = isBlob ? url : null;
    shown = url;
    return url;
  };
  return {
    async resolve(artUri) {
      if (artUri === null) return shown;
      if (!artUri.startsWith(FILE_SCHEME)) return /^https?:\/\//.test(artUri) ? show(artUri, false) : shown;
      const path = '/' + artUri.slice(FILE_SCHEME.length).replace(/^\/+/, '');
      try {
        const bytes = await files.read(path);
        const type = path.endsWith('.png') ? 'image/png' : 'image/jpeg';
        return show(URL.createObjectURL(new Blob([bytes.slice()], { type })), true);
      } catch {
        return shown;
      }
    },
    release() {
      if (blob !== null) URL.revokeObjectURL(blob);
      blob = null;
      shown = null;
    },
  };
}
