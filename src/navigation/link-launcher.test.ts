/*
 * Checks that `launchLink` asks the launcher first, opens what it accepts and otherwise rejects
 * with the address in the message, using a recording launcher and then the web one.
 */
import { launchLink } from './link-launcher';
import { createRecordingUrlLauncher } from '../platform/fakes/recording-url-launcher';
import { webUrlLauncher } from '../platform/web/url-launcher';

describe('launchLink', () => {
  it('opens an address the launcher can open', async () => {
    const launcher = createRecordingUrlLauncher(true);
    await launchLink(launcher, 'https://example.test/hub/1/');
    expect(launcher.launched).toEqual(['https://example.test/hub/1/']);
  });

  it('fails with "Could not launch " and the address when no application can open it', async () => {
    const launcher = createRecordingUrlLauncher(false);
    await expect(launchLink(launcher, 'geo:0,0?q=')).rejects.toThrow(
      new Error('Could not launch geo:0,0?q='),
    );
    expect(launcher.launched).toEqual([]);
  });

  it('lets the web launcher open only web, map, mail and phone addresses', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchLink(webUrlLauncher, 'geo:0,0?q=');
    expect(open).toHaveBeenCalledWith('geo:0,0?q=', '_blank', expect.stringContaining('noopener'));
    // This address parses as a URL, so the rejection comes from the web launcher's answer and not
    // from `new URL`.
    await expect(launchLink(webUrlLauncher, 'javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    // The single call is the map address; the refused one never got as far as `window.open`.
    expect(open).toHaveBeenCalledOnce();
  });
});
