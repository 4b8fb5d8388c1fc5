/** A picture addressed by URL, loaded through the shared file cache. */
export interface NetworkImage {
  readonly url: string;
  readonly scale: number;
}

/** One picture of a gallery grid. */
export interface GalleryPicture {
  readonly image: NetworkImage;
  /** The file name; the picture viewer's title. */
  readonly name: string;
  readonly extraA: string;
  readonly extraB: string;
}

/** Given to pictures whose download URL could not be had: it serves no picture. */
export const PLACEHOLDER_PICTURE_URL = 'about:blank';

export function galleryPicture(url: string, name: string): GalleryPicture {
  return { image: { url, scale: 1 }, name, extraA: '', extraB: '' };
}
