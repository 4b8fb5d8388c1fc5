/**
 * The system back press, for screens that stand above the whole app (an ad's own full screen):
 * while one shows, it takes the back press and the app's pages stay where they are.
 */
export interface BackPressClaims {
  /** While claimed, a back press runs `onBack` instead of going back in the app. */
  claim(onBack: () => void): () => void;
  /** Hands a back press to the latest claim; false when no screen above the app took it. */
  dispatch(): boolean;
  /** Hears when the first claim is made (true) and when the last is given up (false). */
  watch(watcher: (claimed: boolean) => void): () => void;
}
