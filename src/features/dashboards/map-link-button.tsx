/*
 * Draws one icon button that launches its map link, with padding, smallest size and icon taken
 * from the button's record.
 */
import { IconButton } from '@mui/material';
import type { MapLinkButton as MapLinkButtonRecord } from '../../catalogue';
import { useLinkLauncher } from '../../navigation/link-launcher';
import { AppIcon } from '../../ui/icons/app-icon';

/** Opens a map search; a device that cannot open it reports the failure as uncaught. */
export function MapLinkButton({ button }: { button: MapLinkButtonRecord }) {
  // The click handler discards the launch promise with void and catches nothing, which is why a
  // rejection surfaces as uncaught.
  const launch = useLinkLauncher();
  return (
    <IconButton
      aria-label="Open map"
      onClick={() => void launch(button.link)}
      sx={{ p: `${button.padding}px`, minWidth: button.minSize, minHeight: button.minSize }}
    >
      <AppIcon
        codePoint={button.icon.codePoint}
        fontFamily={button.icon.fontFamily}
        colour={button.colour}
        size={button.iconSize}
      />
    </IconButton>
  );
}
