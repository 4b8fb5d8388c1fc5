/*
 * Creates the browser platform and one navigation hub, then hands both to the startup routine with
 * a callback that mounts the React tree, so rendering waits until startup calls back with a config
 * and a holder.
 */
import { createRoot } from 'react-dom/client';
import { startAdsAndConsent } from './ads/ads-startup';
import { logAnalyticsEvent } from './app/analytics';
import { logLaunchEvent } from './app/launch-event';
import { NavigationHub } from './app/navigation-hub';
import { RootView } from './app/root-view';
import { settings } from './app/settings';
import { main } from './app/startup';
import { createBrowserPlatform } from './platform/create-platform';

const platform = createBrowserPlatform();
const hub = new NavigationHub({ errorReporter: platform.errorReporter, logEvent: logAnalyticsEvent });
const container = document.getElementById('root');

void main({
  platform,
  hub,
  startAdsAndConsent,
  logLaunchEvent,
  errorReportingTunnel: settings.errorReportingTunnel,
  // A page without the container fails when startup calls this, not at the lookup above.
  attachRoot: (config, holder) => {
    if (container === null) throw new Error('The page has no #root element');
    createRoot(container).render(<RootView config={config} holder={holder} platform={platform} hub={hub} />);
  },
});
