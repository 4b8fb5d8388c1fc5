import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/platform-context';

export type PictureLoad =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed' };

const LOADING: PictureLoad = { kind: 'loading', fraction: null };

function decoded(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  return image.decode();
}

/** A picture through the shared file cache, as an object URL for as long as the view shows it. */
export function useCachedPicture(url: string | null): PictureLoad {
  const { fileCache } = usePlatform().media;
  const [load, setLoad] = useState<{ url: string | null; state: PictureLoad }>({ url, state: LOADING });
  useEffect(() => {
    if (url === null) return;
    let alive = true;
    let objectUrl: string | null = null;
    let shownPercent = -1;
    const onProgress = (received: number, total: number | null) => {
      const percent = total === null ? null : Math.floor((received / total) * 100);
      if (!alive || percent === shownPercent) return;
      shownPercent = percent ?? -1;
      setLoad({ url, state: { kind: 'loading', fraction: percent === null ? null : percent / 100 } });
    };
    fileCache
      .getFile(url, onProgress)
      .then(async (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        // Bytes that arrived are not yet a picture: only one that decodes is shown.
        await decoded(objectUrl);
        if (alive) setLoad({ url, state: { kind: 'ready', src: objectUrl } });
      })
      .catch(() => {
        if (alive) setLoad({ url, state: { kind: 'failed' } });
      });
    return () => {
      alive = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [fileCache, url]);
  return load.url === url ? load.state : LOADING;
}
