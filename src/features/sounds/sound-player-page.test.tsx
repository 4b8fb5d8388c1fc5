/*
 * Renders the wolf sound page against fakes and checks that one playback error gives one message
 * bar. openWolfPage swaps in a fixed two-track storage and a fake player factory, and returns that
 * factory so the test can push errors, lengths and positions into the player the page made. Each
 * push is followed by settle(), because the page reacts asynchronously.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allActivities, type SoundPlayerActivity } from '../../catalogue';
import { renderPages, routesOf } from '../../app/page-harness';
import type { FirebaseStorageClient } from '../../platform/ports/firebase-core';
import { createFakeAudioPlayerFactory } from '../../platform/fakes/fake-audio-player';
import { createTestPlatform } from '../../platform/test-platform';
import { messageSnackbarPart } from '../../ui/panels/message-bar';
import { audioHandlerSlot } from './audio-handler-slot';
import { SoundPlayerPage } from './sound-player-page';

const wolf = allActivities().find((e) => e.definition.title === 'Wolf Sounds')
  ?.definition as SoundPlayerActivity;

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** Storage that lists two wolf tones and answers their addresses at once. */
const storage: FirebaseStorageClient = {
  getApp: async (name) => ({ name }),
  createApp: async (name) => ({ name }),
  list: async () => ({ fullPaths: [], nextPageToken: null }),
  listAll: async (_app, folder) => ({
    fullPaths: [`${folder}/Howl.mp3`, `${folder}/Growl.mp3`],
    nextPageToken: null,
  }),
  getDownloadURL: async (_app, fullPath) => `https://storage.test/${fullPath}`,
};

/**
 * The zero-delay timer runs after promise callbacks already queued, and act() flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function openWolfPage() {
  // The second platform reuses the first one's device and spreads its media and audio, so storage
  // and players are the parts that differ.
  const base = createTestPlatform();
  const players = createFakeAudioPlayerFactory();
  const platform = createTestPlatform({
    device: base.device,
    media: { ...base.media, storage },
    audio: { ...base.audio, players },
  });
  renderPages({
    routes: routesOf({ [wolf.path]: () => <SoundPlayerPage definition={wolf} /> }),
    start: wolf.path,
    platform,
  });
  return players;
}

describe('SoundPlayerPage', () => {
  beforeAll(async () => {
    // Fetched before the tests, so that showing the bar does not have to wait for it.
    await messageSnackbarPart.prefetch();
  });
  afterEach(async () => {
    await act(async () => {
      // Playback is held in the slot, not in the rendered page, so it is stopped here before the
      // next test.
      await audioHandlerSlot().handler?.stop();
    });
    window.history.replaceState(null, '', '/');
  });

  it('shows one message bar for an error, however many states follow it', async () => {
    const players = openWolfPage();
    await userEvent.click(await screen.findByRole('button', { name: 'Howl' }));
    await settle();
    const player = players.players.at(-1);
    if (player === undefined) throw new Error('no player');

    // A set of elements, not a count of texts: a bar that was replaced by a second one with the
    // same text would raise the size to 2.
    const bars = new Set<HTMLElement>();
    const look = () => screen.queryAllByText(TRACK_ERROR).forEach((bar) => bars.add(bar));
    act(() => player.playbackErrors$.next(new Error('decode')));
    await settle();
    look();
    expect(bars.size).toBe(1);
    // The track plays on: its position and length change, and so does the page's state.
    for (let tick = 1; tick <= 5; tick++) {
      // Positions run from 250 to 1250 ms of a 5000 ms track, each one a new state after the
      // error.
      act(() => {
        player.durationMs$.next(5000);
        player.positionMs$.next(tick * 250);
      });
      await settle();
      look();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Howl' }));
    await settle();
    look();
    expect(bars.size).toBe(1);
  });
});
