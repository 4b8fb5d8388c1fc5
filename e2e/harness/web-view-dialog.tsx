// The web-view dialog alone, in a page of its own, so that it can frame a page of its own origin.
import { createRoot } from 'react-dom/client';
import { WebViewDialog } from '../../src/features/promo/web-view/web-view-dialog';
import { Navigator } from '../../src/navigation/navigator';
import { NavigatorView } from '../../src/navigation/navigator-view';
import { PlatformProvider } from '../../src/platform/platform-context';
import { createTestPlatform } from '../../src/platform/test-platform';
import { webProbeAddress } from '../../src/platform/web/background-workers';

const platform = createTestPlatform();
const navigator = new Navigator(new Map([['/', () => <h1>The app</h1>]]), []);
navigator.start('/', window.location.pathname);
const container = document.createElement('div');
document.body.append(container);
// Only `probeAddress` is swapped for the browser's own. The inner spread keeps the other members
// of `remote`, which a bare `remote: { probeAddress }` would drop.
createRoot(container).render(
  <PlatformProvider platform={{ ...platform, remote: { ...platform.remote, probeAddress: webProbeAddress } }}>
    <NavigatorView navigator={navigator} />
  </PlatformProvider>,
);

/**
 * The promise of `push` is dropped with `void`, so a caller in the test gets control back without
 * waiting for it and has to wait for the dialog itself.
 */
function openWebView(url: string): void {
  void navigator.push({ kind: 'dialog', build: () => <WebViewDialog url={url} /> });
}

Object.assign(window, { openWebView });
