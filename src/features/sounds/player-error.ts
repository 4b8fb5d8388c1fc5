/** An error to show: the same record travels on the handler's error stream. */
export interface PlayerError {
  readonly title: string;
  readonly message: string;
}

export const NO_PLAYER_ERROR: PlayerError = { title: '', message: '' };

export const TRACK_ERROR: PlayerError = {
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio tack',
};

export const PLAYLIST_ERROR: PlayerError = {
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
};

export const HANDLER_START_ERROR: PlayerError = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};
