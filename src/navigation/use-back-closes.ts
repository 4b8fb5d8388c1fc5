import { useEffect, useRef } from 'react';
import { useNavigator } from './navigator-view';

/**
 * While `open`, a popup (a menu over the page) stands on the navigator as a route of its own, as
 * on a phone: a back press closes it and nothing else. Being part of the page, it is no
 * navigation to the route observers.
 */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const { route, popped } = navigator.pushHeld({
      kind: 'dialog',
      quiet: true,
      standIn: true,
      build: () => null,
    });
    let closed = false;
    void popped.then(() => {
      if (!closed) latest.current();
    });
    return () => {
      // Closed from inside (a choice, Escape, a tap outside): its entry goes with it.
      closed = true;
      navigator.popRoute(route);
    };
  }, [navigator, open]);
}
