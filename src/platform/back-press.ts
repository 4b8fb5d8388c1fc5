// The system back press, for screens that stand above the whole app (an ad's own full screen):
// while one shows, it takes the back press and the app's pages stay where they are.

export interface BackPressClaims {
  /** Hands a back press to the latest claim; false when no screen above the app took it. */
  dispatch(): boolean;
  /** Hears when the first claim is made (true) and when the last is given up (false). */
  watch(watcher: (claimed: boolean) => void): () => void;
}

const claims: (() => void)[] = [];
const watchers = new Set<(claimed: boolean) => void>();

/** While claimed, a back press runs `onBack` instead of going back in the app. */
export function claimBackPress(onBack: () => void): () => void {
  const claim = () => onBack();
  claims.push(claim);
  if (claims.length === 1) for (const watcher of [...watchers]) watcher(true);
  return () => {
    const index = claims.indexOf(claim);
    if (index < 0) return;
    claims.splice(index, 1);
    if (claims.length === 0) for (const watcher of [...watchers]) watcher(false);
  };
}

export const backPressClaims: BackPressClaims = {
  dispatch() {
    const claim = claims[claims.length - 1];
    if (claim === undefined) return false;
    claim();
    return true;
  },
  watch(watcher) {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  },
};
