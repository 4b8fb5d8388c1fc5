/*
 * Builds a gallery's state holder from the activity's storage source and the platform's services,
 * and defines the scope through which components below a provider reach it.
 */
import type { GalleryActivity } from '../../catalogue';
import { createStorageAccess } from '../../services/storage/storage-source';
import type { Platform } from '../../platform/ports/platform';
import { createHolderScope } from '../../support/holder-hooks';
import { GalleryStateHolder } from './gallery-state-holder';
import { WallpaperRepository } from './wallpaper-repository';

export const GalleryScope = createHolderScope<GalleryStateHolder>('GalleryStateHolder');

/**
 * Each call makes a new repository and a new holder, so galleries do not share paging state.
 */
export function createGalleryHolder(definition: GalleryActivity, platform: Platform): GalleryStateHolder {
  return new GalleryStateHolder({
    repository: new WallpaperRepository(createStorageAccess(definition.source, platform), platform.logs),
    connectivity: platform.media.connectivity,
    reachability: platform.media.reachability,
    logs: platform.logs,
  });
}
