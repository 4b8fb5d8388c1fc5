import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { allActivities, type SoundPlayerActivity } from '../../catalogue';
import { SoundActionMenu } from './sound-action-menu';

const wolf = allActivities().find((e) => e.definition.title === 'Wolf Sounds')
  ?.definition as SoundPlayerActivity;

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
    const onClose = vi.fn();
    render(<SoundActionMenu definition={definition} index={2} onChoose={onChoose} onClose={onClose} />);
    await userEvent.click(screen.getByText(text));
    expect(onChoose).toHaveBeenCalledWith(use, 2);
    if (closes) await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText(text)).toBeVisible();
    }
  });
});
