/*
 * Describes what a media session is shown and translates between the player's loop modes and the
 * session's repeat modes. The state object is read-only and starts from an idle, empty value, so a
 * change means publishing a new object. Controls are built from the playing flag alone, and the
 * two mode functions are plain lookups that share no mutable state.
 */
import type { LoopMode, ProcessingState } from '../../platform/ports/audio-ports';

export type MediaControlAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';

export interface MediaControl {
  readonly action: MediaControlAction;
  readonly label: string;
}

/** In ordinal order: none 0, one 1, all 2, group 3. */
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What the media session shows: controls, progress and modes. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

export const EMPTY_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePositionMs: 0,
  bufferedPositionMs: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
};

/**
 * The order is fixed, with play or pause at position 1, so compact indices such as 0, 1, 3 stand
 * for Previous, the toggle and Next.
 */
export function controlsFor(playing: boolean): MediaControl[] {
  return [
    { action: 'skipToPrevious', label: 'Previous' },
    playing ? { action: 'pause', label: 'Pause' } : { action: 'play', label: 'Play' },
    { action: 'stop', label: 'Stop' },
    { action: 'skipToNext', label: 'Next' },
  ];
}

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };

export function repeatModeOf(loop: LoopMode): RepeatMode {
  return REPEAT_OF_LOOP[loop];
}

const REPEAT_ORDINAL: Readonly<Record<RepeatMode, number>> = { none: 0, one: 1, all: 2, group: 3 };

export function loopModeOf(repeat: RepeatMode): LoopMode {
  const ordinal = REPEAT_ORDINAL[repeat];
  // Ordinals 2 and 3 both land here: 'group' becomes 'all', which repeatModeOf then gives back as
  // 'all', not 'group'.
  if (ordinal > 1) return 'all';
  return ordinal === 1 ? 'one' : 'off';
}
