/** One entry of the media session's queue. Absent values are null, so equal items compare equal. */
export interface TrackItem {
  /** A download URL, or the address of an app asset ("asset:///..."). */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly durationMs: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;
}

export const ASSET_SCHEME = 'asset:///';

export function trackItem(fields: Pick<TrackItem, 'id' | 'title'> & Partial<TrackItem>): TrackItem {
  return { album: '', artist: null, durationMs: null, artUri: null, playable: true, ...fields };
}

/** A storage file becomes a track titled by its name without any ".mp3". */
export function trackFromStorageFile(downloadUrl: string, fileName: string): TrackItem {
  return trackItem({ id: downloadUrl.trim(), title: fileName.split('.mp3').join('') });
}

export function isNetworkAddress(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://');
}

/** The row text: the title, with the artist after " - " when there is one. */
export function trackLabel(item: TrackItem): string {
  return item.artist === null ? item.title : `${item.title} - ${item.artist}`;
}
