import { useCallback, useEffect, useRef, useState } from 'react';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { SoundPlayerActivity } from '../../catalogue';
import type { SoundUse } from '../../platform/ports/audio-ports';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';
import { useBackCloses } from '../../navigation/use-back-closes';
import { soundMenuFor } from './sound-menu-entries';

/** The menu stands this far in from every edge of the screen. */
const SCREEN_INSET = 100;

/** One opening of the menu, for the long-pressed row; every long press makes a new one. */
export interface SoundMenuOpening {
  readonly index: number;
}

export interface SoundMenu {
  readonly opening: SoundMenuOpening | null;
  readonly open: (index: number) => void;
  /** Closes that opening only: a later one stays open. */
  readonly close: (opening: SoundMenuOpening) => void;
}

export function useSoundMenu(): SoundMenu {
  const [opening, setOpening] = useState<SoundMenuOpening | null>(null);
  const open = useCallback((index: number) => setOpening({ index }), []);
  const close = useCallback(
    (closed: SoundMenuOpening) => setOpening((current) => (current === closed ? null : current)),
    [],
  );
  return { opening, open, close };
}

export interface SoundActionMenuProps {
  readonly definition: SoundPlayerActivity;
  /** null while the menu is shut. */
  readonly opening: SoundMenuOpening | null;
  readonly onChoose: (use: SoundUse, index: number) => Promise<void>;
  readonly onClose: (opening: SoundMenuOpening) => void;
}

/** "Set as ringtone" and, where the player offers them, notification and alarm. */
export function SoundActionMenu({ definition, opening, onChoose, onClose }: SoundActionMenuProps) {
  const { entries, closeAfter } = soundMenuFor(definition);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackCloses(opening !== null, () => {
    if (opening !== null) onClose(opening);
  });
  return (
    <Menu
      open={opening !== null}
      onClose={() => {
        if (opening !== null) onClose(opening);
      }}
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
            if (opening === null) return;
            // The entry does not close the menu by itself: only a finished setting may, and only
            // the opening it was chosen in.
            void onChoose(entry.use, opening.index).then(() => {
              if (closeAfter && mounted.current) onClose(opening);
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
