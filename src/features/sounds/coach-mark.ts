import type { TargetKey } from './target-key';

/** How the page theme colours the coach mark. */
export interface CoachMarkLook {
  readonly shadowColour: string;
  readonly textColour: string;
}

export const COACH_MARK_SETTINGS = {
  shadowOpacity: 0.8,
  highlightPadding: 10,
  highlightRadius: 0,
  highlightMs: 600,
  unhighlightMs: 600,
  pulseMs: 500,
  pulse: true,
  skipText: 'SKIP',
  skipPadding: 20,
  skipFadeMs: 300,
  contentPadding: 20,
  contentGap: 10,
} as const;

/** One coach mark: a target row, the hint below it, and the routine that finishing or skipping runs. */
export class CoachMark {
  readonly title = 'Long press';
  readonly subtitle = 'To set as ringtone';
  readonly settings = COACH_MARK_SETTINGS;
  #finished = false;

  constructor(
    readonly target: TargetKey,
    readonly look: CoachMarkLook,
    private readonly routine: () => void,
  ) {}

  get finished(): boolean {
    return this.#finished;
  }

  /** The user tapped the highlighted row, or the page closed it. */
  finish(): void {
    if (this.#finished) return;
    this.#finished = true;
    this.routine();
  }

  skip(): void {
    this.finish();
  }
}
