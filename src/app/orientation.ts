import type { OrientationSetting } from '../navigation/active-player';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Locks where the browser allows it (installed apps on phones); a refusal elsewhere is fine. */
export function applyOrientation(setting: OrientationSetting): void {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (orientation?.lock === undefined) return;
  orientation.lock(setting === 'portrait' ? 'portrait' : 'any').catch(() => undefined);
}
