/*
 * Renders the shared panels and checks them as a user meets them, by role, accessible name and
 * style.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AdFailedPlaceholder } from './ad-failed-placeholder';
import { ErrorPanel } from './error-panel';
import { SharingDialog } from './sharing-dialog';

describe('shared panels', () => {
  // The panel keeps no pressed or busy state, so two clicks give two calls and leave the text
  // alone. The expected text has no spaces between its parts because text content joins title,
  // message and button label directly.
  it('ErrorPanel runs the retry routine once per press and stays as it is', async () => {
    const onRetry = vi.fn();
    render(<ErrorPanel title="Network error" message="Is the device online?" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Network errorIs the device online?Try again');
  });

  it('ErrorPanel keeps the line break of a two-line message', () => {
    // HTML would collapse the newline into a space; pre-line is what keeps the break visible.
    render(<ErrorPanel title="Network error" message={'First line.\nSecond line.'} onRetry={() => {}} />);
    expect(screen.getByText(/First line/)).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('SharingDialog stays open when the user taps outside it', async () => {
    render(<SharingDialog />);
    // The backdrop has no role to query by, so it is found by MUI's class name. The throw also
    // narrows the type for the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await userEvent.click(backdrop);
    // Escape reaches the same close handler as the backdrop click, so both ways out are covered
    // here.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('AdFailedPlaceholder says the ad failed', () => {
    render(<AdFailedPlaceholder />);
    expect(screen.getByText('Ad failed to load')).toHaveStyle({ fontSize: '16px' });
  });
});
