import { createRoot } from 'react-dom/client';
import { startAdsAndConsent } from '../services/ads/ads-startup';
import { logAnalyticsEvent } from '../services/reporting/analytics';
import { logLaunchEvent } from '../services/reporting/launch-event';
import { NavigationHub } from '../navigation/navigation-hub';
import { RootView } from './root-view';
import { settings } from '../catalogue/settings';
import { main } from './startup';
import { createBrowserPlatform, registerServiceWorker } from '../platform/create-platform';

registerServiceWorker();
const platform = createBrowserPlatform(settings);
const hub = new NavigationHub({ errorReporter: platform.errorReporter, logEvent: logAnalyticsEvent });
const container = document.getElementById('root');

void main({
  platform,
  hub,
  startAdsAndConsent,
  logLaunchEvent,
  errorReportingTunnel: settings.errorReportingTunnel,
  attachRoot: (config, holder) => {
    if (container === null) throw new Error('The page has no #root element');
    createRoot(container).render(<RootView config={config} holder={holder} platform={platform} hub={hub} />);
  },
});
