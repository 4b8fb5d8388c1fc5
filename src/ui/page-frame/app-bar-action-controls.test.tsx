/*
 * Drives the overflow menu inside a real navigator with a single route, to show that the menu
 * handles its own back press and choices without moving the page. Four actions are used because
 * that is the fewest that gives a menu: One and Two stand in the bar, Three and Four go into it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppBarAction } from '../../catalogue';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { AppBarActionControls } from './app-bar-action-controls';

/**
 * Each action records its label in the caller's array, which is how a test sees what ran.
 */
const actions = (chosen: string[]): AppBarAction[] =>
  ['One', 'Two', 'Three', 'Four'].map((label) => ({
    label,
    icon: null,
    onSelected: () => chosen.push(label),
  }));

function renderBar(chosen: string[]) {
  const navigator = new Navigator(
    new Map([['/page', () => <AppBarActionControls actions={actions(chosen)} colour={0xff000000} />]]),
    [],
  );
  navigator.start('/page');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('AppBarActionControls', () => {
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('a back press closes the overflow menu and nothing else', async () => {
    const chosen: string[] = [];
    const navigator = renderBar(chosen);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menu')).toBeVisible();

    // The back press arrives asynchronously, so the menu's removal is waited for.
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The route is still on the stack, so closing the menu used up the back press.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page']);
    expect(screen.getByRole('button', { name: 'Show menu' })).toBeInTheDocument();
    expect(chosen).toEqual([]);
  });

  it('an entry runs its action and closes the menu, leaving the page alone', async () => {
    const chosen: string[] = [];
    const navigator = renderBar(chosen);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Four' }));
    expect(chosen).toEqual(['Four']);
    // The menu may stay mounted while its closing transition runs.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.stack.map((route) => route.name)).toEqual(['/page']);
  });
});
