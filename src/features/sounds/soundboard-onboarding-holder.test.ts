/*
 * Follows the onboarding hint through its delay, its stored flag and its removal. setUp joins a
 * real holder and overlay layer to in-memory preferences, and fake timers let the tests stop on
 * either side of the 50 ms wait. Most tests start checkOnboarding without awaiting it, because its
 * promise cannot settle until the clock is advanced.
 */
import { createMemoryPreferences } from '../../platform/test-platform';
import { type PreferencesStore } from '../../platform/ports/preferences';
import type { CoachMark } from './coach-mark';
import { OverlayLayer } from './overlay-layer';
import { ONBOARDING_SHOWN_KEY, SoundboardOnboardingHolder } from './soundboard-onboarding-holder';
import { createTargetKey } from './target-key';
import { sharedPreferences } from '../../platform/web/preferences';

const look = { shadowColour: '#000', textColour: '#fff' };

function setUp(initial: Record<string, unknown> = {}) {
  const store: PreferencesStore = createMemoryPreferences(initial);
  const layer = new OverlayLayer<CoachMark>();
  const holder = new SoundboardOnboardingHolder(
    sharedPreferences(async () => store),
    layer,
  );
  let mounted = true;
  const page = { isMounted: () => mounted, look };
  // unmount flips the variable that page.isMounted reads, so a check already under way notices it.
  return { store, layer, holder, page, unmount: () => (mounted = false) };
}

describe('SoundboardOnboardingHolder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the hint once, 50 ms after the first loaded list, and remembers it', async () => {
    const { store, layer, holder, page } = setUp();
    const check = holder.checkOnboarding(page, createTargetKey());
    // At 49 ms the state already says shown although the layer is empty: the holder emits before
    // it waits. The 50th millisecond ends the wait, and one further step runs the zero-delay timer
    // that inserts the mark.
    await vi.advanceTimersByTimeAsync(49);
    expect(layer.entries).toHaveLength(0);
    expect(holder.state.kind).toBe('OnboardingShown');
    await vi.advanceTimersByTimeAsync(1);
    await check;
    await vi.advanceTimersByTimeAsync(1);
    expect(layer.entries.map((mark) => [mark.title, mark.subtitle])).toEqual([
      ['Long press', 'To set as ringtone'],
    ]);
    expect(store.getBool(ONBOARDING_SHOWN_KEY)).toBe(true);

    // The flag is stored by now, so this second check returns early and the count stays at 1.
    await holder.checkOnboarding(page, createTargetKey());
    await vi.advanceTimersByTimeAsync(100);
    expect(layer.entries).toHaveLength(1);
  });

  it('shows nothing once the preference is true', async () => {
    const { layer, holder, page } = setUp({ [ONBOARDING_SHOWN_KEY]: true });
    await holder.checkOnboarding(page, createTargetKey());
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state.kind).toBe('OnboardingShown');
    expect(layer.entries).toHaveLength(0);
  });

  it('shows nothing when the page goes before the hint', async () => {
    const { store, layer, holder, page, unmount } = setUp();
    void holder.checkOnboarding(page, createTargetKey());
    await vi.advanceTimersByTimeAsync(10);
    // Ten of the 50 ms have passed, so the check made after the wait finds the page gone. The flag
    // stays unwritten because it is stored on insertion.
    unmount();
    await vi.advanceTimersByTimeAsync(100);
    expect(layer.entries).toHaveLength(0);
    expect(store.containsKey(ONBOARDING_SHOWN_KEY)).toBe(false);
  });

  it.each(['skip', 'finish'] as const)('%s leaves the preference true', async (how) => {
    const { store, layer, holder, page } = setUp();
    void holder.checkOnboarding(page, createTargetKey());
    await vi.advanceTimersByTimeAsync(60);
    // Inserting the hint has already stored the flag. Removing it proves that the value read below
    // was written by skip or finish.
    await store.remove(ONBOARDING_SHOWN_KEY);
    layer.entries[0]?.[how]();
    // Advancing by 0 lets the pending promise callbacks run, as the write is asynchronous.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getBool(ONBOARDING_SHOWN_KEY)).toBe(true);
  });

  it('closing removes a hint that is showing', async () => {
    const { layer, holder, page } = setUp();
    void holder.checkOnboarding(page, createTargetKey());
    await vi.advanceTimersByTimeAsync(60);
    expect(layer.entries).toHaveLength(1);
    holder.close();
    expect(layer.entries).toHaveLength(0);
  });
});
