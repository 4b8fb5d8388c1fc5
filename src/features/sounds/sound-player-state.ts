/*
 * Describes the state of a sound player page, its starting value and the error texts for track
 * listing. Two fields advance side by side: phase for the track list, status for cover images and
 * errors. The page compares just these two to decide whether to look for an error to show.
 */
import type { ProcessingState } from '../../platform/ports/audio-ports';
import { NO_PLAYER_ERROR, type PlayerError } from './player-error';
import type { TrackItem } from './track-item';

export type SoundTracksPhase = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';
export type SoundPlayerStatus = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

export interface SoundPlayerState {
  readonly phase: SoundTracksPhase;
  readonly tracks: readonly TrackItem[];
  readonly selectedTrack: TrackItem | null;
  readonly queue: readonly TrackItem[];
  readonly currentItem: TrackItem | null;
  /**
   * An index into tracks, used by the ringtone menu when no row is given. The value 0 does not
   * prove that a track exists, as the initial state has it with an empty list.
   */
  readonly currentIndex: number;
  readonly queueIndex: number;
  readonly positionMs: number;
  /** 0 while the player has not reported a length. */
  readonly durationMs: number;
  readonly status: SoundPlayerStatus;
  readonly processingState: ProcessingState;
  /** This page's tracks are the ones in the background service. */
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  /**
   * Not nullable: NO_PLAYER_ERROR fills the field when there is no error, so test status before
   * using the message.
   */
  readonly error: PlayerError;
  readonly coverArt: Uint8Array | null;
}

export const INITIAL_SOUND_PLAYER_STATE: SoundPlayerState = {
  phase: 'initial',
  tracks: [],
  selectedTrack: null,
  queue: [],
  currentItem: null,
  currentIndex: 0,
  queueIndex: 0,
  positionMs: 0,
  durationMs: 0,
  status: 'initial',
  processingState: 'idle',
  isActive: false,
  isPlaying: false,
  error: NO_PLAYER_ERROR,
  coverArt: null,
};

export const NO_TRACKS_ERROR: PlayerError = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

/**
 * Timeout and network failure share a title, and their messages differ in a single word, "tracks"
 * against "track".
 */
export const LISTING_TIMEOUT_ERROR: PlayerError = {
  title: 'Network error',
  message: 'Failed to get audio tracks. Is the device online?.',
};

export const LISTING_NETWORK_ERROR: PlayerError = {
  title: 'Network error',
  message: 'Failed to get audio track. Is the device online?.',
};

export const LISTING_OTHER_ERROR: PlayerError = {
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};
