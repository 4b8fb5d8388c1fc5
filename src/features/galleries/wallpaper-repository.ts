import type { LogOutlets } from '../../platform/ports/logs';
import { isSocketError } from '../../platform/ports/storage-errors';
import type {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  StoragePageRequest,
} from '../../services/storage/storage-records';
import type { StorageAccess } from '../../services/storage/storage-source';
import { mapInOrder } from '../../support/map-in-order';
import { galleryPicture, PLACEHOLDER_PICTURE_URL, type GalleryPicture } from './gallery-picture';

export const NO_STORAGE_DATA_MESSAGE = 'Error receiving storage data from Firebase';

export type PictureListing = ContentSourceResponse<GalleryPicture, FirebaseStoragePaginationPayload>;

/** Turns a gallery's listed files into pictures with download URLs. */
export class WallpaperRepository {
  constructor(
    readonly storage: StorageAccess,
    private readonly logs: LogOutlets,
  ) {}

  async loadWallpaperList(request: StoragePageRequest): Promise<PictureListing> {
    const listing = await this.storage.listFilesPaged(request);
    if (listing === null) throw new Error(NO_STORAGE_DATA_MESSAGE);
    // A page's URLs in one wave, each bounded on its own: a page whose URLs all stall waits one
    // bound. The listing holds at most a page, so the wave is at most a page wide.
    const wave = Math.max(1, Math.min(listing.data.length, request.pageSize));
    const pictures = await mapInOrder(listing.data, wave, async (item) => {
      let url = PLACEHOLDER_PICTURE_URL;
      try {
        url = await this.storage.getDownloadUrl(item);
      } catch (error) {
        if (!isSocketError(error)) this.logs.debugPrint(String(error));
      }
      return galleryPicture(url, item.name);
    });
    return { data: pictures, meta: listing.meta };
  }
}
