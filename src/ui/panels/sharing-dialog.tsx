import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { BusyIndicator } from './busy-indicator';

// MUI draws the ring in a 44-unit box; this gives a 4 px stroke at its 40 px size.

/** Open while a picture is handed to the share sheet; only the share action closes it. */
export function SharingDialog() {
  return (
    <Dialog open onClose={() => undefined} aria-labelledby="sharing-dialog-title">
      <DialogTitle id="sharing-dialog-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ px: 5, py: 3, display: 'flex', justifyContent: 'center' }}>
        <BusyIndicator aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
