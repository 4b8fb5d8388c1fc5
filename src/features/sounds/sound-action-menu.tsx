import { useEffect, useRef } from 'react';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { SoundPlayerActivity } from '../../catalogue';
import type { SoundUse } from '../../platform/ports/audio-ports';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';
import { soundMenuFor } from './sound-menu-entries';

/** The menu stands this far in from every edge of the screen. */
const SCREEN_INSET = 100;

export interface SoundActionMenuProps {
  readonly definition: SoundPlayerActivity;
  /** The long-pressed row; null while the menu is shut. */
  readonly index: number | null;
  readonly onChoose: (use: SoundUse, index: number) => Promise<void>;
  readonly onClose: () => void;
}

/** "Set as ringtone" and, where the player offers them, notification and alarm. */
export function SoundActionMenu({ definition, index, onChoose, onClose }: SoundActionMenuProps) {
  const { entries, closeAfter } = soundMenuFor(definition);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Menu
      open={index !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={{ top: SCREEN_INSET, left: SCREEN_INSET }}
      marginThreshold={SCREEN_INSET}
      slotProps={{ paper: { sx: { bgcolor: 'background.paper', color: 'text.primary' } } }}
    >
      {entries.map((entry) => (
        <MenuItem
          key={entry.use}
          sx={{ minHeight: 48, height: 48, px: 1, py: 0 }}
          onClick={() => {
            if (index === null) return;
            // The entry does not close the menu by itself: only a finished setting may.
            void onChoose(entry.use, index).then(() => {
              if (closeAfter && mounted.current) onClose();
            });
          }}
        >
          <ListItemIcon>
            <AppIcon codePoint={entry.icon} fontFamily={MATERIAL_FONT} />
          </ListItemIcon>
          <ListItemText primary={entry.text} />
        </MenuItem>
      ))}
    </Menu>
  );
}
