/*
 * Drives `NavigationHub` with hand-made listeners and a recording error reporter, then reads back
 * what was logged, who was told and whether the move happened. Listeners are offered the move
 * first; once it goes on, a single closure logs it, calls `onNavigated` on the listeners and runs
 * `proceed`. Mocks stand in for `proceed` and the navigator, so no real route is opened.
 */
import type { ActivityDefinition } from '../catalogue';
import { newAboutActivity } from '../catalogue/about';
import { createRecordingErrorReporter } from '../platform/test-platform';
import { NavigationHub } from './navigation-hub';
import type { NavigationListener } from './navigation-listener';

const destination: ActivityDefinition = newAboutActivity();

function setUp(listeners: NavigationListener[] = []) {
  const errorReporter = createRecordingErrorReporter();
  const events: [string, Readonly<Record<string, string>>][] = [];
  const hub = new NavigationHub({
    errorReporter,
    logEvent: (name, parameters) => events.push([name, parameters]),
  });
  for (const listener of listeners) hub.addListener(listener);
  return { hub, errorReporter, events };
}

function recordingListener(answer: (goOn: () => void) => Promise<boolean>) {
  const navigated: ActivityDefinition[] = [];
  const listener: NavigationListener = {
    offerNavigation: (_destination, goOn) => answer(goOn),
    onNavigated: (d) => void navigated.push(d),
  };
  return { listener, navigated };
}

describe('NavigationHub', () => {
  it('without listeners logs the navigation and proceeds at once', async () => {
    const { hub, events } = setUp();
    const proceed = vi.fn();
    await hub.offer(destination, proceed);
    expect(events).toEqual([['v3-navigation', { to: 'AboutActivity' }]]);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('lets a listener take over: one event and one onNavigated per listener, when it goes on', async () => {
    // Keeps the hub's continuation so the test decides when the taker goes on. The hub does not
    // run it here, because one answer was true.
    let goOnLater: () => void = () => {};
    const taker = recordingListener(async (goOn) => {
      goOnLater = goOn;
      return true;
    });
    const bystander = recordingListener(async () => false);
    const { hub, events } = setUp([taker.listener, bystander.listener]);
    const proceed = vi.fn();
    await hub.offer(destination, proceed);
    expect(events).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();

    goOnLater();
    expect(events).toHaveLength(1);
    expect(taker.navigated).toEqual([destination]);
    expect(bystander.navigated).toEqual([destination]);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('asks every listener in turn, also those after one that took the navigation over', async () => {
    const asked: string[] = [];
    const answering = (name: string, answer: boolean): NavigationListener => ({
      offerNavigation: async (offered) => (asked.push(`${name} ${offered.path}`), answer),
      onNavigated: () => {},
    });
    const { hub } = setUp([
      answering('first', false),
      answering('taker', true),
      answering('after', false),
      answering('second taker', true),
    ]);
    const proceed = vi.fn();
    await hub.offer(destination, proceed);
    // A true answer only sets a flag and the loop carries on, so two takers are both asked and
    // each holds the same continuation.
    expect(asked).toEqual(['first /about', 'taker /about', 'after /about', 'second taker /about']);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('reports a throwing listener, skips the ones after it and navigates anyway', async () => {
    const thrower = recordingListener(async () => {
      throw new Error('controller not set up');
    });
    const later = vi.fn(async () => false);
    const { hub, errorReporter, events } = setUp([
      thrower.listener,
      { offerNavigation: later, onNavigated: () => {} },
    ]);
    const proceed = vi.fn();
    await hub.offer(destination, proceed);
    // The throw leaves the loop for the catch block, which reports it and then runs the closure
    // itself. That gives one event and one `proceed`, while the second listener is never offered
    // the move.
    expect(later).not.toHaveBeenCalled();
    expect(errorReporter.captured).toHaveLength(1);
    expect(errorReporter.captured[0]?.hint).toEqual({
      exception: expect.stringMatching(/^Error when navigating to AboutActivity\{path: \/about/),
    });
    expect(events).toHaveLength(1);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('runs a throwing proceed twice: reported once, the second failure escapes', async () => {
    const { hub, errorReporter } = setUp();
    const proceed = vi.fn(() => {
      throw new Error('Could not find a generator for route "/missing"');
    });
    await expect(hub.offer(destination, proceed)).rejects.toThrow('/missing');
    // The first run happens inside the try block and its error is reported; the catch block then
    // runs the closure again with nothing around it, so the second error rejects the offer.
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(errorReporter.captured).toHaveLength(1);
  });

  it('navigateTo pushes the destination path without waiting for the offer', async () => {
    const pending = recordingListener(() => new Promise<boolean>(() => {}));
    const { hub } = setUp([pending.listener]);
    const navigator = { pushNamed: vi.fn(async () => undefined) };
    // This offer never settles, yet the await returns, because `navigateTo` does not wait for it.
    await hub.navigateTo(destination, navigator);
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    const direct = setUp();
    await direct.hub.navigateTo(destination, navigator);
    // With no listeners the offer reaches `pushNamed` before any await, so the call is already
    // recorded when `navigateTo` returns.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/about');
  });
});
