// The system back press, for screens that stand above the whole app (an ad's own full screen):
// while one shows, it takes the back press and the app's pages stay where they are.

const claims: (() => void)[] = [];

/** While claimed, a back press runs `onBack` instead of going back in the app. */
export function claimBackPress(onBack: () => void): () => void {
  const claim = () => onBack();
  claims.push(claim);
  return () => {
    const index = claims.indexOf(claim);
    if (index >= 0) claims.splice(index, 1);
  };
}

/** Hands a back press to the latest claim; false when no screen above the app took it. */
export function dispatchBackPress(): boolean {
  const claim = claims[claims.length - 1];
  if (claim === undefined) return false;
  claim();
  return true;
}
