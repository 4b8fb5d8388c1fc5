import { PlatformChannelError, type RingtoneSetter, type SoundUse } from '../ports/audio-ports';
import { SimulatedError, perform, type SimulatedDevice } from './device';

export const RINGTONE_SERVICE = 'ringtoneSetter';

const CALL_OF_USE: Readonly<Record<SoundUse, string>> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

/**
 * No browser can change the phone's sounds: each call is journalled and answers true, unless a
 * switch ("ringtoneSetter" or e.g. "ringtoneSetter.setAlarm") says otherwise. A switch with
 * errorKind "PlatformException" throws as the platform channel would.
 */
export function simulatedRingtoneSetter(device: SimulatedDevice): RingtoneSetter {
  async function set(use: SoundUse, args: Record<string, unknown>): Promise<boolean> {
    const call = CALL_OF_USE[use];
    device.record(RINGTONE_SERVICE, call, { use, ...args });
    try {
      return await perform(device.behaviour(RINGTONE_SERVICE, call), true);
    } catch (error) {
      if (error instanceof SimulatedError && error.kind === 'PlatformException') {
        throw new PlatformChannelError(error.message);
      }
      throw error;
    }
  }
  return {
    setFromNetwork: (use, url) => set(use, { source: 'network', address: url }),
    setFromAsset: (use, assetPath) => set(use, { source: 'asset', path: assetPath }),
  } satisfies RingtoneSetter;
}
