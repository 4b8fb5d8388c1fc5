/*
 * Races the SDK's start against a timer, prints the adapters' descriptions when the SDK wins, and
 * resolves to true even when it fails.
 */
import type { MobileAdsSdk } from '../../platform/ports/ads-ports';

export const INITIALIZE_LIMIT_MS = 3000;

/** Initialises the SDK, waiting at most 3 s; ads are set up either way. */
export async function initializeMobileAds(
  sdk: MobileAdsSdk,
  print: (line: string) => void,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), INITIALIZE_LIMIT_MS);
  });
  try {
    const status = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    // Without this the timer would stay armed after a quick start.
    clearTimeout(timer);
  }
  return true;
}
