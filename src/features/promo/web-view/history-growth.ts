// A framed page's navigations add entries to the tab's history without telling the page around
// it; only the history's length shows them.

const CHECK_PERIOD_MS = 100;

export interface HistoryGrowthWatch {
  /** Looks at the length now (after a frame's load, say) instead of at the next tick. */
  check(): void;
  stop(): void;
}

/**
 * Calls `onGrowth` whenever the history is longer than when it was last taken. `onGrowth` tells
 * whether it took the growth; when it did not, the next check offers it again.
 */
export function watchHistoryGrowth(
  history: Pick<History, 'length'>,
  onGrowth: () => boolean,
): HistoryGrowthWatch {
  let taken = history.length;
  const check = () => {
    const length = history.length;
    // A push after a back drops the entries ahead, so the length can shrink too.
    if (length <= taken) taken = length;
    else if (onGrowth()) taken = history.length;
  };
  const timer = setInterval(check, CHECK_PERIOD_MS);
  return { check, stop: () => clearInterval(timer) };
}
