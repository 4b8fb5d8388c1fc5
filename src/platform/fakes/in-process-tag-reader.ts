import type { TagReader } from '../ports/audio-ports';

/** Reads tags on the calling thread; for tests, where no worker runs. */
export const inProcessTagReader = {
  async firstPicture(trackBytes) {
    const { firstPictureOf } = await import('../web/first-picture');
    return firstPictureOf(trackBytes);
  },
} satisfies TagReader;
