import type { LogOutlets } from '../../platform/ports/logs';
import { isSocketError } from '../../platform/ports/storage-errors';
import type {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  StoragePageRequest,
} from '../../services/storage/storage-records';
import type { StorageAccess } from '../../services/storage/storage-source';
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
    const pictures: GalleryPicture[] = [];
    // One URL at a time, as the storage access is bounded per call.
    for (const item of listing.data) {
      let url = PLACEHOLDER_PICTURE_URL;
      try {
        url = await this.storage.getDownloadUrl(item);
      } catch (error) {
        if (!isSocketError(error)) this.logs.debugPrint(String(error));
      }
      pictures.push(galleryPicture(url, item.name));
    }
    return { data: pictures, meta: listing.meta };
  }
}
