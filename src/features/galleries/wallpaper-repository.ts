import type { LogOutlets } from '../../platform/ports/logs';
import { isSocketError } from '../../platform/ports/storage-errors';
import type {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  StoragePageRequest,
} from '../../services/storage/storage-records';
import type { StorageAccess } from '../../services/storage/storage-source';
import { mapInOrder, URL_FETCHES_IN_FLIGHT } from '../../support/map-in-order';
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
    // Side by side, each bounded on its own: a page whose URLs all stall waits one bound per 8 of them.
    const pictures = await mapInOrder(listing.data, URL_FETCHES_IN_FLIGHT, async (item) => {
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
