/*
 * Checks how the action menu opens, reports a choice and closes, through a small page that holds
 * the state from useSoundMenu. Buttons act as the list rows, and their index travels from open
 * through the opening to onChoose. The cases cover a menu that closes after a finished choice, one
 * that stays open, and a late result that must not close a newer opening.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allActivities, type SoundPlayerActivity } from '../../catalogue';
import type { SoundUse } from '../../platform/ports/audio-ports';
import { renderPages, routesOf } from '../../app/page-harness';
import { SoundActionMenu, useSoundMenu } from './sound-action-menu';

const wolf = allActivities().find((e) => e.definition.title === 'Wolf Sounds')
  ?.definition as SoundPlayerActivity;

/** The menu's page as the only route of a navigator. */
const render = (page: ReactNode) =>
  renderPages({ routes: routesOf({ '/sounds': () => page }), start: '/sounds' });

/**
 * A zero timeout runs after the promise callbacks already queued, and act flushes the state
 * updates they cause, so a close that was due has happened by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The menu as the page holds it: a long press on row i opens it for that row. */
function MenuOnPage({
  definition,
  onChoose,
}: {
  definition: SoundPlayerActivity;
  onChoose: (use: SoundUse, index: number) => Promise<void>;
}) {
  const menu = useSoundMenu();
  return (
    <>
      {[0, 1, 2].map((i) => (
        <button key={i} onClick={() => menu.open(i)}>{`Long press ${i}`}</button>
      ))}
      <SoundActionMenu
        definition={definition}
        opening={menu.opening}
        onChoose={onChoose}
        onClose={menu.close}
      />
    </>
  );
}

describe('SoundActionMenu', () => {
  it.each([
    ['all three entries', wolf, 'Set as alarm', 'alarm', true],
    [
      'only the ringtone entry',
      { ...wolf, offerNotification: false, offerAlarm: false },
      'Set as ringtone',
      'ringtone',
      false,
    ],
  ])('with %s', async (_case, definition, text, use, closes) => {
    const onChoose = vi.fn(async () => undefined);
    render(<MenuOnPage definition={definition} onChoose={onChoose} />);
    await userEvent.click(screen.getByText('Long press 2'));
    await userEvent.click(screen.getByText(text));
    expect(onChoose).toHaveBeenCalledWith(use, 2);
    if (closes) await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    else {
      // A close that must not come can't be waited for, so pending work is drained first. With a
      // single entry closeAfter is false and the menu stays.
      await settle();
      expect(screen.getByText(text)).toBeVisible();
    }
  });

  it('a setting that ends after the menu was dismissed and opened again leaves the new menu open', async () => {
    // onChoose hangs until finish is called, which lets the test decide when the first setting
    // ends.
    let finish = () => {};
    const onChoose = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<MenuOnPage definition={wolf} onChoose={onChoose} />);
    await userEvent.click(screen.getByText('Long press 2'));
    await userEvent.click(screen.getByText('Set as alarm'));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await userEvent.click(screen.getByText('Long press 0'));
    expect(screen.getByRole('menu')).toBeVisible();

    // The first opening's promise settles while the opening for row 0 is showing. close compares
    // openings by reference, so the newer one survives.
    await act(async () => finish());
    await settle();
    expect(screen.getByRole('menu')).toBeVisible();
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith('alarm', 2);
  });
});
