/*
 * Turns the audio handler's streams into partial updates of the sound player's state. Each
 * function covers its own fields and returns a subscription that the caller must end; nothing is
 * stored here.
 */
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { SoundPlayerAudioHandler } from './sound-player-audio-handler';
import type { SoundPlayerState } from './sound-player-state';

type Update = (changes: Partial<SoundPlayerState>) => void;

/** The handler's current item, queue and playback state; an item not in the queue (by identity) is passed over. */
export function followReport(handler: SoundPlayerAudioHandler, update: Update): Subscription {
  // Fires once all three streams have a value, then on a change in any of them. Item and queue
  // arrive separately, so a pair may briefly not match.
  return combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$]).subscribe(
    ([item, queue, playback]) => {
      // In a queue of a, b and c, item b gives 1 for both index fields. An equal copy of b gives
      // -1, and the state then keeps its last values.
      const position = item === null ? -1 : queue.indexOf(item);
      if (item === null || position < 0) return;
      update({
        processingState: playback.processingState,
        queue,
        selectedTrack: item,
        currentItem: item,
        currentIndex: position,
        queueIndex: position,
      });
    },
  );
}

export function followPlaying(handler: SoundPlayerAudioHandler, update: Update): Subscription {
  return handler.playbackState$
    .pipe(
      map((playback) => playback.playing),
      distinctUntilChanged(),
    )
    .subscribe((isPlaying) => update({ isPlaying }));
}

/** A length not yet reported counts as 0. */
export function followDuration(handler: SoundPlayerAudioHandler, update: Update): Subscription {
  return handler.durationMs$.subscribe((duration) => update({ durationMs: duration ?? 0 }));
}

export function followPosition(handler: SoundPlayerAudioHandler, update: Update): Subscription {
  return handler.positionMs$.subscribe((positionMs) => update({ positionMs }));
}
