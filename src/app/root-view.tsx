/*
 * Composes the running app: RootView nests the providers and AppView, inside them, creates the
 * navigator and renders its view. The navigator is built by a plain function that takes the
 * location as an argument, so it works without a component. It is also published through
 * navigatorKey, a module-wide handle that AppView clears when it unmounts. AppView's effects tie
 * the document's title, language and writing direction to the configuration and the device.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { ActivePlayerHolder, ActivePlayerRouteObserver } from '../navigation/active-player';
import { applyOrientation } from './orientation';
import type { Platform } from '../platform/ports/platform';
import { PlatformProvider } from '../platform/platform-context';
import { MessageBarProvider } from '../ui/panels/message-bar';
import { GamificationScope } from '../features/promo/gamification-scope';
import { toMuiTheme } from '../ui/theme';
import { ActivityRouteObserver } from './activity-route-observer';
import { LanguageScope } from '../features/language/language-scope';
import { prefetchLikelyNextParts } from './lazy-parts';
import type { AppConfig, StartupHolder } from '../catalogue/app-config';
import { AppConfigProvider } from '../ui/config-context';
import {
  ActivePlayerScope,
  NavigationHubProvider,
  SpareHolder,
  SpareHolderScope,
} from '../navigation/hub-context';
import { followDeviceLocale } from './locales';
import type { NavigationHub } from '../navigation/navigation-hub';
import { Navigator, navigatorKey } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { buildRouteTable, startRouteFor } from './route-table';
import { PageFrameSlotsProvider } from '../ui/page-frame/page-frame-slots';
import { appPageFrameSlots } from './page-frame-slots';

export interface RootViewProps {
  readonly config: AppConfig;
  readonly holder: StartupHolder;
  readonly platform: Platform;
  readonly hub: NavigationHub;
}

/**
 * Declared outside the component so that the provider receives the same function on every render.
 */
const newActivePlayerHolder = (): ActivePlayerHolder => new ActivePlayerHolder();
const newSpareHolder = (): SpareHolder => new SpareHolder();

interface AppNavigatorDeps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly hub: NavigationHub;
  readonly activePlayer: ActivePlayerHolder;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
}

/** The navigator with its route table and observers, started on the route the address names. */
export function createAppNavigator({
  config,
  platform,
  hub,
  activePlayer,
  location,
}: AppNavigatorDeps): Navigator {
  // One table serves both the navigator and the choice of start route, so a path reported as known
  // has a page builder in the navigator as well.
  const table = buildRouteTable(config.activities);
  // The error-reporting client keeps its navigation breadcrumbs through its own watch on the
  // History API, which sees every push and pop the navigator mirrors there.
  const navigator = new Navigator(
    table,
    [
      new ActivePlayerRouteObserver(activePlayer, applyOrientation),
      new ActivityRouteObserver(hub, config.activities),
    ],
    undefined,
    { backPressClaims: platform.backPress },
  );
  const { pathname, search, hash } = location;
  // The configured dashboard path comes back without a check against the table, so it must be the
  // path of one of the activities; otherwise starting the navigator throws.
  const start = startRouteFor(pathname, table, config.mainDashboardPath);
  // The address keeps its query and hash behind the chosen name: "/about" with "?a=1" and "#b"
  // gives "/about?a=1#b". For an unknown path the dashboard's path takes the place of the
  // pathname, and the query and hash still follow.
  navigator.start(start.name, `${start.name}${search}${hash}`);
  // An unknown address is reported, not thrown, because the dashboard already stands in for it.
  // The report is not awaited, so it does not hold up the first render.
  if (!start.known) {
    void platform.errorReporter.captureException(
      new Error(`Could not find a generator for route "${pathname}" in the route table`),
      { exception: `Unknown start route ${pathname}, showing ${start.name}` },
    );
  }
  navigatorKey.current = navigator;
  return navigator;
}

function AppView({ config, platform, hub }: Omit<RootViewProps, 'holder'>) {
  const activePlayer = ActivePlayerScope.useHolder();
  // The initializer keeps one navigator, and with it the route stack, across re-renders. A later
  // change of config, platform or hub does not rebuild it.
  const [navigator] = useState(() =>
    createAppNavigator({ config, platform, hub, activePlayer, location: window.location }),
  );
  useEffect(
    () => () => {
      // The comparison matters when another view has published its own navigator in the meantime:
      // this cleanup then leaves the newer one in place.
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    },
    [navigator],
  );
  useLayoutEffect(() => {
    document.title = config.title;
  }, [config.title]);
  // A layout effect sets lang and dir before the browser paints, so the first frame already has
  // the right direction. The returned stop function serves as the effect's cleanup.
  useLayoutEffect(() => followDeviceLocale(window, document.documentElement), []);
  // After the first frame, so the next screens' code never competes with it.
  useEffect(() => prefetchLikelyNextParts(), []);
  return (
    <ThemeProvider theme={toMuiTheme(config.baseTheme)}>
      <CssBaseline />
      <MessageBarProvider>
        <NavigatorView navigator={navigator} />
      </MessageBarProvider>
    </ThemeProvider>
  );
}

/** The provider scope in its order, then the application view. */
export function RootView({ config, platform, hub }: RootViewProps) {
  // AppView reads the active player's holder from its scope, so it has to stay below that
  // provider. It gets the same hub as the provider, so the route observer and the components below
  // work with one hub.
  return (
    <PlatformProvider platform={platform}>
      {/* Start-up's one override: the language source is the configuration's. */}
      <LanguageScope source={config.languageSource}>
        <NavigationHubProvider hub={hub}>
          <AppConfigProvider config={config}>
            <ActivePlayerScope.Provider create={newActivePlayerHolder}>
              <SpareHolderScope.Provider create={newSpareHolder}>
                <GamificationScope>
                  <PageFrameSlotsProvider value={appPageFrameSlots}>
                    <AppView config={config} platform={platform} hub={hub} />
                  </PageFrameSlotsProvider>
                </GamificationScope>
              </SpareHolderScope.Provider>
            </ActivePlayerScope.Provider>
          </AppConfigProvider>
        </NavigationHubProvider>
      </LanguageScope>
    </PlatformProvider>
  );
}
