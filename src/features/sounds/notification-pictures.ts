/*
 * Brings pictures to the media notification by way of files: bytes go into the temporary
 * directory, then the handler is told the address. The default icon and cover art share that path,
 * while reading art from a track's tags is a separate step.
 */
import type { AssetBundle, TagReader } from '../../platform/ports/audio-ports';
import type { TemporaryDirectory } from '../../platform/ports/media-ports';
import { coverArtFileName } from './cover-art-file';
import type { SoundPlayerAudioHandler } from './sound-player-audio-handler';
import { ASSET_SCHEME } from './track-item';

export const MUSIC_ICON_ASSET = 'assets/music.png';

export interface PictureServices {
  readonly assets: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly tagReader: TagReader;
}

async function showFile(
  handler: SoundPlayerAudioHandler,
  services: PictureServices,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  const path = `${await services.temporaryDirectory.path()}/${name}`;
  await services.temporaryDirectory.write(path, bytes);
  await handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
}

/** The music icon, for tracks that bring no picture of their own. */
export async function showDefaultPicture(
  handler: SoundPlayerAudioHandler,
  services: PictureServices,
): Promise<void> {
  await showFile(handler, services, 'music.png', await services.assets.load(MUSIC_ICON_ASSET));
}

export async function showCoverArt(
  handler: SoundPlayerAudioHandler,
  services: PictureServices,
  title: string,
  picture: Uint8Array,
): Promise<void> {
  await showFile(handler, services, coverArtFileName(title), picture);
}

/** The first picture in an asset track's tags; any failure reads as none. */
export async function readCoverArt(trackId: string, services: PictureServices): Promise<Uint8Array | null> {
  try {
    const bytes = await services.assets.load(trackId.replace(ASSET_SCHEME, ''));
    // The await matters: without it a rejected tag read would escape this try block.
    return await services.tagReader.firstPicture(bytes);
  } catch {
    return null;
  }
}
