import { StateHolder } from '../support/state-holder';
import type { NavigatorObserver, Route } from './navigator';

export interface ActivePlayerState {
  /** The sound-player page whose tracks are in the background service, "stopped", "" or none. */
  readonly activePath: string | null;
}

export const STOPPED = 'stopped';

/** App-wide: names the sound-player page whose tracks are loaded in the background service. */
export class ActivePlayerHolder extends StateHolder<ActivePlayerState> {
  constructor() {
    super({ activePath: null });
  }

  get activePath(): string | null {
    return this.state.activePath;
  }

  /** None keeps the present value. */
  setActivePath(path: string | null): void {
    if (path === null) return;
    this.emit({ activePath: path });
  }
}

export type OrientationSetting = 'all' | 'portrait';

/** Keeps the active-player value tidy on navigation and picks the allowed orientations. */
export class ActivePlayerRouteObserver implements NavigatorObserver {
  constructor(
    private readonly holder: ActivePlayerHolder,
    private readonly setOrientations: (setting: OrientationSetting) => void,
  ) {}

  didPush(route: Route): void {
    this.apply(route.name);
  }

  didPop(_route: Route, newCurrent: Route | undefined): void {
    this.apply(newCurrent?.name);
  }

  private apply(name: string | undefined): void {
    if (name !== undefined) {
      const audioLike = ['audio', 'podcast', 'radio'].some((word) => name.includes(word));
      this.setOrientations(audioLike ? 'portrait' : 'all');
    }
    if (this.holder.activePath === STOPPED) this.holder.setActivePath('');
  }
}
