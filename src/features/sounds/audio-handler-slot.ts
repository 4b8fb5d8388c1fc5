import type { SoundPlayerAudioHandler } from './sound-player-audio-handler';

/** Holds the current audio handler, shared by every sound-player page. */
export class AudioHandlerSlot {
  handler: SoundPlayerAudioHandler | null = null;
}

let processSlot: AudioHandlerSlot | null = null;

/** The one slot of the running app, made at first use. */
export function audioHandlerSlot(): AudioHandlerSlot {
  processSlot ??= new AudioHandlerSlot();
  return processSlot;
}
