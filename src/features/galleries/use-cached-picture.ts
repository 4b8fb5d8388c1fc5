import { createContext, useContext, useEffect, useState } from 'react';
import { usePlatform } from '../../platform/platform-context';

export type PictureLoad =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'ready'; readonly src: string }
  | { readonly kind: 'failed' };

const LOADING: PictureLoad = { kind: 'loading', fraction: null };

/**
 * Counts the refreshes of the pictures' page: a picture that failed is asked for again in each
 * new round, since its address has not changed and nothing else would ask again.
 */
export const PictureRetryRound = createContext(0);

function decoded(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  return image.decode();
}

interface Load {
  readonly url: string | null;
  readonly round: number;
  readonly state: PictureLoad;
}

/** A picture through the shared file cache, as an object URL for as long as the view shows it. */
export function useCachedPicture(url: string | null): PictureLoad {
  const { fileCache } = usePlatform().media;
  const retryRound = useContext(PictureRetryRound);
  const [load, setLoad] = useState<Load>({ url, round: retryRound, state: LOADING });
  // A picture shown or on its way keeps its load; only a failed one starts again.
  const round = load.url === url && load.state.kind === 'failed' ? retryRound : load.round;
  useEffect(() => {
    if (url === null) return;
    let alive = true;
    let objectUrl: string | null = null;
    let shownPercent = -1;
    const onProgress = (received: number, total: number | null) => {
      const percent = total === null ? null : Math.floor((received / total) * 100);
      if (!alive || percent === shownPercent) return;
      shownPercent = percent ?? -1;
      setLoad({ url, round, state: { kind: 'loading', fraction: percent === null ? null : percent / 100 } });
    };
    fileCache
      .getFile(url, onProgress)
      .then(async (blob) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        // Bytes that arrived are not yet a picture: only one that decodes is shown.
        await decoded(objectUrl);
        if (alive) setLoad({ url, round, state: { kind: 'ready', src: objectUrl } });
      })
      .catch(() => {
        if (alive) setLoad({ url, round, state: { kind: 'failed' } });
      });
    return () => {
      alive = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [fileCache, url, round]);
  return load.url === url && load.round === round ? load.state : LOADING;
}
