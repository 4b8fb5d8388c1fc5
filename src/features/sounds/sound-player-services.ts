/*
 * Gathers the player holder's dependencies from one platform. Storage access is created per
 * source, when storageFor is called, whereas the service starter and the handler slot are obtained
 * as soon as this object is built.
 */
import { createStorageAccess } from '../../services/storage/storage-source';
import type { Platform } from '../../platform/ports/platform';
import { audioHandlerSlot } from './audio-handler-slot';
import { audioServiceOf } from './audio-service';
import type { SoundPlayerServices } from './sound-player-holder';

/** What a sound-player page's holder uses, taken from the running platform. */
export function soundPlayerServices(platform: Platform): SoundPlayerServices {
  return {
    storageFor: (source) => createStorageAccess(source, platform),
    startService: audioServiceOf(platform),
    slot: audioHandlerSlot(),
    tagReader: platform.audio.tagReader,
    assets: platform.audio.assets,
    temporaryDirectory: platform.media.temporaryDirectory,
    logs: platform.logs,
  };
}
