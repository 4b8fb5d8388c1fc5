import { usePlatform } from '../platform/platform-context';
import type { UrlLauncher } from '../platform/ports/url-launcher';

/**
 * Opens an address outside the app. Callers do not catch the failure: an address that cannot
 * be opened reaches error reporting as an uncaught error.
 */
export async function launchLink(launcher: UrlLauncher, address: string): Promise<void> {
  // Throws on an address that is no URI at all.
  const uri = new URL(address).href;
  const canOpen = await launcher.canLaunch(uri);
  if (canOpen !== true) throw new Error(`Could not launch ${address}`);
  await launcher.launch(uri);
}

/** `launchLink` bound to the platform's URL launcher. */
export function useLinkLauncher(): (address: string) => Promise<void> {
  const platform = usePlatform();
  return (address) => launchLink(platform.urlLauncher, address);
}
