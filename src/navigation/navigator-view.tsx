import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { Navigator, Route } from './navigator';

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly isCurrent: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('The navigator is read outside the root view');
  return navigator;
}

/** The route a view stands in; `isCurrent` is false while another route covers it. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('The route is read outside a route');
  return scope;
}

const pageEnter = {
  '@keyframes hollowtonePageIn': {
    from: { opacity: 0, transform: 'translateX(8%)' },
    to: { opacity: 1, transform: 'none' },
  },
  animation: 'hollowtonePageIn 220ms ease-out',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

/** Renders the stack: covered pages stay mounted, hidden and inert; dialogs stand over pages. */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
  );
  useEffect(() => navigator.listen(window), [navigator]);

  const topPage = [...stack].reverse().find((r) => r.kind === 'page');
  const top = stack[stack.length - 1];
  // A popup's stand-in leaves the page under it live: the popup is drawn, and focused, by the page.
  const live = [...stack].reverse().find((r) => r.standIn !== true);
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => {
        const covered = route.kind === 'page' ? route !== topPage : route !== top;
        const scope: RouteScope = { navigator, route, isCurrent: route === top };
        if (route.kind === 'dialog') {
          return (
            <RouteContext.Provider key={route.id} value={scope}>
              {route.build()}
            </RouteContext.Provider>
          );
        }
        return (
          <Box
            key={route.id}
            inert={covered || route !== live}
            aria-hidden={covered}
            // Hidden, not removed from layout, so covered pages keep their scroll positions.
            sx={{
              position: 'fixed',
              inset: 0,
              overflow: 'hidden',
              visibility: covered ? 'hidden' : 'visible',
              ...(index > 0 ? pageEnter : {}),
            }}
          >
            <RouteContext.Provider value={scope}>{route.build()}</RouteContext.Provider>
          </Box>
        );
      })}
    </NavigatorContext.Provider>
  );
}
