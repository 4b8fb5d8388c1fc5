/*
 * Holds a player's state as RxJS subjects; a late subscriber to a BehaviorSubject gets its latest
 * value at once.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { PlayerEvent, SequenceState } from '../ports/audio-ports';

/** The streams every audio player publishes, at their start values. */
export class PlayerStreams<Tag> {
  readonly playbackEvents$ = new BehaviorSubject<PlayerEvent>({
    processingState: 'idle',
    updatePositionMs: 0,
    bufferedPositionMs: null,
    currentIndex: null,
  });
  /**
   * Has no start value and replays nothing: an error reaches those subscribed when it is emitted.
   */
  readonly playbackErrors$ = new Subject<unknown>();
  readonly currentIndex$ = new BehaviorSubject<number | null>(null);
  readonly sequenceState$ = new BehaviorSubject<SequenceState<Tag> | null>(null);
  readonly positionMs$ = new BehaviorSubject<number>(0);
  readonly durationMs$ = new BehaviorSubject<number | null>(null);
}
