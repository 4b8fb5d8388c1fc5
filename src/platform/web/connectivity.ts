import { Observable } from 'rxjs';
import type { ConnectionKind, Connectivity } from '../ports/media-ports';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** What the browser reports; without a connection type, online counts as Wi-Fi. */
export function currentConnectionKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  switch (networkInformation()?.type) {
    case undefined:
    case 'unknown':
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

// Each subscriber listens to the window itself: the events reach all alike, with no shared
// subscription to manage.
const changes$ = new Observable<ConnectionKind>((subscriber) => {
  const onChange = () => subscriber.next(currentConnectionKind());
  const information = networkInformation();
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  information?.addEventListener('change', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
    information?.removeEventListener('change', onChange);
  };
});

export const webConnectivity = {
  current: async () => currentConnectionKind(),
  changes$,
} satisfies Connectivity;
