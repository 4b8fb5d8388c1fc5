import type { Navigator, RouteSpec } from '../../navigation/navigator';
import type { LogOutlets } from '../../platform/ports/logs';
import type { FileCache, ShareSheet } from '../../platform/ports/media-ports';
import type { GalleryPicture } from './gallery-picture';

export interface ShareRequest {
  readonly pictures: readonly GalleryPicture[];
  /** The pager's position, null before it has one. */
  readonly position: number | null;
  readonly navigator: Navigator;
  /** The sharing notice, shown as a dialog that a tap outside does not close. */
  readonly dialog: RouteSpec['build'];
  readonly isShown: () => boolean;
  readonly fileCache: FileCache;
  readonly shareSheet: ShareSheet;
  readonly logs: LogOutlets;
}

export function shareFileOf(blob: Blob, name: string): File {
  return new File([blob], name, { type: blob.type === '' ? 'image/jpeg' : blob.type });
}

/** Shares the picture the pager stands on; a failure ends the sharing quietly. */
export async function sharePicture(request: ShareRequest): Promise<void> {
  const { navigator } = request;
  void navigator.push({ kind: 'dialog', build: request.dialog, barrierDismissible: false });
  const dialogRoute = navigator.current;
  const index = request.position === null ? 0 : Math.round(request.position);
  try {
    const picture = request.pictures[index];
    if (picture === undefined) throw new RangeError(`No picture at ${index}`);
    const file = await request.fileCache.getFile(picture.image.url);
    if (request.isShown()) await request.shareSheet.shareFile(shareFileOf(file, picture.name));
  } catch (error) {
    request.logs.debugPrint(String(error));
  }
  if (dialogRoute !== undefined) navigator.popRoute(dialogRoute);
}
