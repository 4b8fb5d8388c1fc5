import type { TemporaryDirectory } from '../../platform/ports/media-ports';

const FILE_SCHEME = 'file://';

/**
 * Turns the art addresses of queue items into addresses the browser can show: a file of the
 * temporary directory becomes a blob address (the one before it is let go), a web address stays.
 */
export function createArtworkResolver(
  files: TemporaryDirectory,
): (artUri: string | null) => Promise<string | null> {
  let shown: string | null = null;
  return async (artUri) => {
    if (artUri === null) return null;
    if (!artUri.startsWith(FILE_SCHEME)) return /^https?:\/\//.test(artUri) ? artUri : null;
    const path = '/' + artUri.slice(FILE_SCHEME.length).replace(/^\/+/, '');
    try {
      const bytes = await files.read(path);
      const type = path.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
      if (shown !== null) URL.revokeObjectURL(shown);
      shown = url;
      return url;
    } catch {
      return null;
    }
  };
}
