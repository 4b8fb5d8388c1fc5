/*
 * Lays out a bar's map buttons for the dashboard header's background; a row that runs out of width
 * wraps, and each row is centred.
 */
import { Box } from '@mui/material';
import type { ButtonBar } from '../../catalogue';
import { MapLinkButton } from './map-link-button';

/** Buttons in centred runs that wrap, without spacing. */
export function DashboardButtonBar({ bar }: { bar: ButtonBar }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 0 }}>
      {bar.buttons.map((button, index) => (
        <MapLinkButton key={index} button={button} />
      ))}
    </Box>
  );
}
