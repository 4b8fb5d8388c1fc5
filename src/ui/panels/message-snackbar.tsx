/*
 * Shows one message at a time and asks through onClose for it to go; the parent owns the current
 * message and clears it. The message's id keys the snackbar, so a new message mounts afresh with
 * its own full timer, and the same id tells the swipe hook to start in place.
 */
import { Button, Snackbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ShownMessage } from './message-bar-request';
import { messageBarColours } from './message-bar-colours';
import { useBarSwipe } from './message-bar-swipe';

export interface MessageSnackbarProps {
  readonly current: ShownMessage | null;
  readonly onClose: () => void;
}

/** The bar itself: the current message, its action, and a downward swipe to dismiss it. */
export function MessageSnackbar({ current, onClose: close }: MessageSnackbarProps) {
  const theme = useTheme();
  const swipe = useBarSwipe(current?.id, close);

  // A given durationMs wins even when it is 0, since only null or undefined falls through to the
  // defaults.
  const duration = current?.durationMs ?? (current?.action ? 20000 : 4000);
  const colours = messageBarColours(theme, current?.colours);
  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      autoHideDuration={duration}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the message up; the timer and the Escape key still
        // close it.
        if (reason !== 'clickaway') close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={current?.message}
      {...swipe}
      slotProps={{
        content: {
          sx: { whiteSpace: 'pre-line', color: colours.text, backgroundColor: colours.background },
        },
      }}
      action={
        current?.action ? (
          <Button
            size="small"
            sx={{ color: colours.action }}
            onClick={() => {
              current.action?.onPress();
              close();
            }}
          >
            {current.action.label}
          </Button>
        ) : undefined
      }
    />
  );
}
