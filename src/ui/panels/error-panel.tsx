import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** Shown in place of a page's content when loading failed; laid out like an alert, not modal. */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  return (
    <Paper role="alert" elevation={24} sx={{ m: 5, maxWidth: 560, mx: 'auto' }}>
      <DialogTitle component="h2">{title}</DialogTitle>
      <DialogContent sx={{ px: 5, py: 3, '.MuiDialogTitle-root + &': { pt: 3 } }}>
        {/* Messages may hold line breaks. */}
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onRetry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
