/*
 * Renders the sound-player body against a real holder backed by in-memory fakes, and checks what
 * it shows while loading, for an empty folder, after taps and during player ticks. The shared
 * set-up mounts the body inside a Profiler and returns handles that change the folder listing,
 * count commits and reach the newest fake player. Tests drive loading through the holder and let
 * pending work settle after a tap before they read the screen. A separate table checks the list's
 * rebuild rule as a plain function, without rendering anything.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allActivities, type SoundPlayerActivity } from '../../catalogue';
import type { StorageFileItem } from '../../services/storage/storage-records';
import { PlatformProvider } from '../../platform/platform-context';
import { createMemoryPreferences, createTestPlatform } from '../../platform/test-platform';
import { ActivePlayerHolder } from '../../navigation/active-player';
import { AudioHandlerSlot } from './audio-handler-slot';
import { createAudioService } from './audio-service';
import type { CoachMark } from './coach-mark';
import { createFakeAudioPlayerFactory } from '../../platform/fakes/fake-audio-player';
import { createMemoryAssets } from '../../platform/fakes/memory-assets';
import { createRecordingMediaSession } from '../../platform/fakes/recording-media-session';
import { inProcessTagReader } from '../../platform/fakes/in-process-tag-reader';
import { OverlayLayer } from './overlay-layer';
import { ONBOARDING_SHOWN_KEY, SoundboardOnboardingHolder } from './soundboard-onboarding-holder';
import { SoundPlayerBody } from './sound-player-body';
import { SoundPlayerHolder } from './sound-player-holder';
import { INITIAL_SOUND_PLAYER_STATE } from './sound-player-state';
import { soundListRebuildWhen } from './sound-list';
import { trackItem } from './track-item';
import { sharedPreferences } from '../../platform/web/preferences';

/**
 * The title must exist in the catalogue: the cast hides a failed lookup from the compiler, and
 * setUp would then throw at wolf.path.
 */
const wolf = allActivities().find((e) => e.definition.title === 'Wolf Sounds')
  ?.definition as SoundPlayerActivity;

function setUp() {
  const platform = createTestPlatform();
  const players = createFakeAudioPlayerFactory();
  // The fake storage reads this variable at each call, so setListing affects the next load. Until
  // then the folder is empty and a load ends in tracksEmpty.
  let listing: StorageFileItem[] = [];
  const holder = new SoundPlayerHolder(wolf.path, new ActivePlayerHolder(), {
    storageFor: () => ({
      listAllFiles: async () => ({ data: listing, meta: null }),
      getDownloadUrl: async (item) => `https://storage.test/${item.name}`,
    }),
    startService: createAudioService({
      players,
      mediaSession: createRecordingMediaSession(),
      temporaryDirectory: platform.media.temporaryDirectory,
    }),
    slot: new AudioHandlerSlot(),
    tagReader: inProcessTagReader,
    assets: createMemoryAssets(),
    temporaryDirectory: platform.media.temporaryDirectory,
    logs: platform.logs,
  });
  const store = createMemoryPreferences({ [ONBOARDING_SHOWN_KEY]: true });
  const onboarding = new SoundboardOnboardingHolder(
    sharedPreferences(async () => store),
    new OverlayLayer<CoachMark>(),
  );
  // The spy still runs the real method; it counts the calls made by the body's effect.
  const checks = vi.spyOn(onboarding, 'checkOnboarding');
  const page = { isMounted: () => true, look: { shadowColour: '#000', textColour: '#fff' } };
  const onLongPress = () => undefined;
  // The Profiler reports commits anywhere below it, so a rebuild of the list alone counts as well
  // as one of the body.
  let commits = 0;
  render(
    <PlatformProvider platform={platform}>
      <Profiler id="body" onRender={() => (commits += 1)}>
        <SoundPlayerBody
          definition={wolf}
          holder={holder}
          onboarding={onboarding}
          page={page}
          onLongPress={onLongPress}
        />
      </Profiler>
    </PlatformProvider>,
  );
  return {
    holder,
    checks,
    // A function, because a plain number would stay at the count it had when setUp returned.
    commits: () => commits,
    player: () => players.players.at(-1),
    setListing: (names: string[]) => (listing = names.map((name) => ({ name, fullPath: `wolf/${name}` }))),
  };
}

/** Lets the holder's unawaited work after a tap finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Reads the glyphs in row order. A button without a glyph gives undefined, so an unexpected extra
 * button also breaks the comparisons.
 */
const glyphs = () =>
  screen.getAllByRole('button').map((row) => row.querySelector('[data-glyph]')?.getAttribute('data-glyph'));

describe('SoundPlayerBody', () => {
  it('shows the progress indicator, the error panel for an empty folder, and loads again on "Try again"', async () => {
    const { holder, setListing } = setUp();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => holder.loadTracks(wolf.source));
    expect(screen.getByText('No audio tracks found')).toBeInTheDocument();
    setListing(['Howl.mp3', 'Growl.mp3']);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The panel's retry does not wait for loadTracks, so the click resolves before the new rows
    // are sure to be there.
    await settle();
    expect(screen.getByText('Howl')).toBeInTheDocument();
    expect(screen.getByText('Growl')).toBeInTheDocument();
  });

  it('marks the playing row, and unmarks it when tapped again', async () => {
    const { holder, setListing } = setUp();
    setListing(['Howl.mp3', 'Growl.mp3']);
    await act(() => holder.loadTracks(wolf.source));
    expect(glyphs()).toEqual(['f00a2', 'f00a2']);
    await userEvent.click(screen.getByRole('button', { name: 'Howl' }));
    await settle();
    expect(glyphs()).toEqual(['f3e9', 'f00a2']);
    await userEvent.click(screen.getByRole('button', { name: 'Howl' }));
    await settle();
    expect(glyphs()).toEqual(['f00a2', 'f00a2']);
    // Nothing plays at this point, so the holder skips to index 1 and then calls play itself.
    await userEvent.click(screen.getByRole('button', { name: 'Growl' }));
    await settle();
    expect(glyphs()).toEqual(['f00a2', 'f3e9']);
  });
  it('leaves the list and the onboarding check alone while only the position and length move', async () => {
    const { holder, setListing, checks, commits, player } = setUp();
    setListing(['Howl.mp3', 'Growl.mp3']);
    await act(() => holder.loadTracks(wolf.source));
    await userEvent.click(screen.getByRole('button', { name: 'Howl' }));
    await settle();
    const playing = player();
    if (playing === undefined) throw new Error('no player');
    // Taken after settling, so the commits and checks caused by loading and by the tap belong to
    // the baseline.
    const [checked, committed] = [checks.mock.calls.length, commits()];
    // Without this, a check that never ran would pass the later comparison as 0 against 0.
    expect(checked).toBeGreaterThan(0);

    for (let tick = 1; tick <= 20; tick++) {
      // One act per tick flushes each tick separately; a single act around the loop could merge
      // twenty rebuilds into one.
      act(() => {
        playing.durationMs$.next(5000 + tick);
        playing.positionMs$.next(tick * 100);
      });
    }
    await settle();
    // Shows that the ticks reached the holder (20 × 100 = 2000); otherwise the unchanged counts
    // below would prove nothing.
    expect(holder.state.positionMs).toBe(2000);
    expect(checks.mock.calls.length).toBe(checked);
    expect(commits()).toBe(committed);

    // What the list's rule names still shows.
    await userEvent.click(screen.getByRole('button', { name: 'Howl' }));
    await settle();
    expect(glyphs()).toEqual(['f00a2', 'f00a2']);
    expect(commits()).toBeGreaterThan(committed);
  });
});

describe('soundListRebuildWhen', () => {
  // The queue holds one track so that a spread copy has equal contents but another identity, which
  // the table expects to cause a rebuild.
  const base = { ...INITIAL_SOUND_PLAYER_STATE, isActive: true, queue: [trackItem({ id: 'a', title: 'a' })] };
  it.each([
    ['a new position', { positionMs: 900 }, false],
    ['a new length', { durationMs: 3000 }, false],
    ['the playing flag', { isPlaying: true }, true],
    ['the queue index', { queueIndex: 1 }, true],
    ['an equal queue that is another list', { queue: [...base.queue] }, true],
    ['another current item', { currentItem: trackItem({ id: 'b', title: 'b' }) }, true],
  ])('%s → rebuild %s', (_case, change, rebuild) => {
    expect(soundListRebuildWhen(base, { ...base, ...change })).toBe(rebuild);
  });
});
