/*
 * Mounts the scope on a test platform and follows one holder from creation to unmount. The
 * overrides pass from the platform through the scope into the holder, where they show up as the
 * worker's tick rate and the configuration's paths. A small reader component captures the holder
 * from context, so it can still be inspected after the tree is gone.
 */
import { act, render } from '@testing-library/react';
import { buildAppConfig } from '../../catalogue/app-config';
import { AppConfigProvider } from '../../ui/config-context';
import { PlatformProvider } from '../../platform/platform-context';
import { createSimulatedDevice } from '../../platform/simulated/device';
import { createTestPlatform } from '../../platform/test-platform';
import { useGamificationHolder } from './gamification-context';
import { GamificationScope } from './gamification-scope';
import type { GamificationStateHolder } from './gamification-state-holder';
import { createFakeBackgroundWorkers } from '../../platform/fakes/fake-background-workers';
import { createFakeRemotePorts } from '../../platform/test-platform';

describe('GamificationScope', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the ticker at once, honours the test settings, and closes the holder on unmount', async () => {
    const device = createSimulatedDevice();
    const workers = createFakeBackgroundWorkers();
    const platform = createTestPlatform({
      device,
      remote: { ...createFakeRemotePorts(device), backgroundWorkers: workers },
      testOverrides: { gamificationPaths: '/a,/b', gamificationTickMs: '1000' },
    });
    let seen: GamificationStateHolder | null = null;
    function Reader() {
      seen = useGamificationHolder();
      return null;
    }
    const view = render(
      <PlatformProvider platform={platform}>
        <AppConfigProvider config={buildAppConfig()}>
          <GamificationScope>
            <Reader />
          </GamificationScope>
        </AppConfigProvider>
      </PlatformProvider>,
    );
    // Moves no time, but lets the pending spawn resolve so that the ticker is listening before the
    // first tick.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(workers.spawned.map((message) => message.tickRate)).toEqual([1000]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The cast is needed because TypeScript does not see the assignment inside Reader and would
    // treat the variable as null.
    const holder = seen as GamificationStateHolder | null;
    expect(holder?.state.kind === 'GamificationEnabled' && holder.state.config.activityPaths).toEqual([
      '/a',
      '/b',
    ]);
    view.unmount();
    expect(holder?.isClosed).toBe(true);
    // Unmounting closes the holder synchronously, but the worker is terminated in a promise
    // callback that has to run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(workers.running()).toBe(0);
  });
});
