import type { TagReader } from '../../platform/audio-ports';

/** Reads tags on the calling thread; for tests, where no worker runs. */
export const inProcessTagReader = {
  async firstPicture(trackBytes) {
    const { firstPictureOf } = await import('../first-picture');
    return firstPictureOf(trackBytes);
  },
} satisfies TagReader;
