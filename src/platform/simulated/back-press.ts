// A phone hands the back press to the screen on top, which may be an ad above the app: the
// simulated ads stand in the same page, so they claim it here.
import type { BackPressClaims } from '../ports/back-press';

export function createBackPressClaims(): BackPressClaims {
  const claims: (() => void)[] = [];
  const watchers = new Set<(claimed: boolean) => void>();
  return {
    claim(onBack) {
      const claim = () => onBack();
      claims.push(claim);
      if (claims.length === 1) for (const watcher of [...watchers]) watcher(true);
      return () => {
        const index = claims.indexOf(claim);
        if (index < 0) return;
        claims.splice(index, 1);
        if (claims.length === 0) for (const watcher of [...watchers]) watcher(false);
      };
    },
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
}

/** The page's one registry: the ads' overlays and the app's navigator share it. */
export const pageBackPressClaims = createBackPressClaims();
