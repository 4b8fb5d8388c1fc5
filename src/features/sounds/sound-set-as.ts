import { ASSET_SCHEME, isNetworkAddress, type TrackItem } from './track-item';
import {
  PlatformChannelError,
  type PermissionService,
  type RingtoneSetter,
  type SoundUse,
} from '../../platform/ports/audio-ports';
import type { DeviceInfo } from '../../platform/ports/device-info';
import type { LogOutlets } from '../../platform/ports/logs';

export type { SoundUse } from '../../platform/ports/audio-ports';

/** The three uses, in menu order. */
export const SOUND_USES: readonly SoundUse[] = ['ringtone', 'notification', 'alarm'];

const WORD_OF_USE: Readonly<Record<SoundUse, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

export const SOUND_SET_ERROR_TEXT = 'Error. Something went wrong';

/** The device asked the user for the right to change system settings; it is not our failure to report. */
const MISSING_SETTINGS_RIGHT = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Below this SDK level the storage permission is asked for first. */
const SCOPED_STORAGE_SDK = 29;

export interface SoundActionContext {
  readonly tracks: () => readonly TrackItem[];
  readonly currentIndex: () => number;
  readonly ringtones: RingtoneSetter;
  readonly permissions: PermissionService;
  readonly deviceInfo: DeviceInfo;
  readonly logs: LogOutlets;
  readonly showMessage: (text: string, kind: 'done' | 'error') => void;
  readonly isMounted: () => boolean;
}

/** Hands the track to the device's ringtone setter and says how it went. */
export async function setSoundAs(context: SoundActionContext, use: SoundUse, index?: number): Promise<void> {
  const failed = () => {
    if (context.isMounted()) context.showMessage(SOUND_SET_ERROR_TEXT, 'error');
  };
  try {
    const track = context.tracks()[index ?? context.currentIndex()];
    if (track === undefined) throw new RangeError(`No track at ${index ?? context.currentIndex()}`);
    const address = track.id;
    if ((await context.deviceInfo.androidSdkLevel()) < SCOPED_STORAGE_SDK) {
      // Whatever the answer, the setter is asked next.
      await context.permissions.requestStorage();
    }
    const result = isNetworkAddress(address)
      ? await context.ringtones.setFromNetwork(use, address)
      : await context.ringtones.setFromAsset(use, address.slice(ASSET_SCHEME.length));
    if (result) {
      context.showMessage(`${WORD_OF_USE[use]} set`, 'done');
      return;
    }
    failed();
    context.logs.debugPrint(`Ringtone not set. setRingtone() result: ${String(result)}`);
  } catch (error) {
    if (error instanceof PlatformChannelError) {
      if (error.message.endsWith(MISSING_SETTINGS_RIGHT)) return;
      failed();
      context.logs.debugPrint(`Ringtone set exception: ${error.message}`);
      return;
    }
    failed();
    context.logs.debugPrint(`Ringtone set exception: ${String(error)}`);
  }
}
