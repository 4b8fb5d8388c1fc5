import type { AppLifecycle, LifecycleState } from '../ports/ads-ports';

/** A hidden page is a paused app; visible again, it has resumed. */
export function createWebAppLifecycle(doc: Document): AppLifecycle {
  return {
    addObserver(observer) {
      const onChange = () => {
        const state: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        observer(state);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  } satisfies AppLifecycle;
}
