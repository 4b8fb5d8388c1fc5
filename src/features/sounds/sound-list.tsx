/*
 * Renders the track rows of a sound player and marks the one that is playing. State comes from the
 * holder through a comparison that ignores changes the rows don't show, and taps go back to the
 * holder with the row's index and the list on screen. A failed tap ends at the error reporter. Tap
 * and long press on a row are combined through usePress.
 */
import { Fragment } from 'react';
import { Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { usePlatform } from '../../platform/platform-context';
import { AppIcon } from '../../ui/icons/app-icon';
import { useHolderState } from '../../support/holder-hooks';
import { usePress } from './long-press';
import type { SoundPlayerHolder } from './sound-player-holder';
import type { SoundPlayerState } from './sound-player-state';
import type { TargetKey } from './target-key';
import { trackLabel, type TrackItem } from './track-item';

export const PLAYING_ICON = 62441;
export const IDLE_ICON = 983202;

/** Position and length updates alone leave the list as it is. */
export function soundListRebuildWhen(previous: SoundPlayerState, next: SoundPlayerState): boolean {
  // The queue is compared by reference, so it needs a new array to count as changed, while the
  // current item is compared by value: an equal copy changes nothing.
  return (
    previous.queueIndex !== next.queueIndex ||
    previous.isActive !== next.isActive ||
    previous.queue !== next.queue ||
    !dequal(previous.currentItem, next.currentItem) ||
    previous.isPlaying !== next.isPlaying
  );
}

export function rowIcon(state: SoundPlayerState, index: number): number {
  // Needs all three conditions: a paused current row and the rows of an inactive player show the
  // idle icon.
  return index === state.currentIndex && state.isPlaying && state.isActive ? PLAYING_ICON : IDLE_ICON;
}

interface SoundListProps {
  readonly holder: SoundPlayerHolder;
  readonly path: string;
  readonly onLongPress?: (index: number) => void;
  /**
   * Its ref goes to the first row only; an empty list attaches it to nothing.
   */
  readonly targetKey: TargetKey;
}

export function SoundList({ holder, path, onLongPress, targetKey }: SoundListProps) {
  const state = useHolderState(holder, undefined, soundListRebuildWhen);
  const { errorReporter } = usePlatform();
  // One list serves both rows and taps, as a row's index has meaning only in the list it was drawn
  // from.
  const shown = state.isActive ? state.queue : state.tracks;
  return (
    <List disablePadding data-path={path} sx={{ height: '100%', overflowY: 'auto' }}>
      {shown.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider component="li" aria-hidden sx={{ mx: 2 }} />}
          <SoundRow
            item={item}
            icon={rowIcon(state, index)}
            targetRef={index === 0 ? targetKey.ref : undefined}
            onTap={() => {
              // The tap callback returns nothing to wait for, so a rejection is caught here;
              // otherwise it would surface as an unhandled one.
              holder.onTrackTapped(index, shown).catch((error: unknown) => {
                void errorReporter.captureException(error, { exception: String(error) });
              });
            }}
            onLongPress={onLongPress === undefined ? undefined : () => onLongPress(index)}
          />
        </Fragment>
      ))}
    </List>
  );
}

interface SoundRowProps {
  readonly item: TrackItem;
  readonly icon: number;
  readonly targetRef: ((element: HTMLElement | null) => void) | undefined;
  readonly onTap: () => void;
  readonly onLongPress: (() => void) | undefined;
}

function SoundRow({ item, icon, targetRef, onTap, onLongPress }: SoundRowProps) {
  const theme = useTheme();
  const press = usePress(onTap, onLongPress);
  return (
    <li ref={targetRef}>
      <ListItemButton {...press} sx={{ userSelect: 'none', WebkitTouchCallout: 'none' }}>
        <ListItemIcon>
          <AppIcon codePoint={icon} size={30} colour={theme.palette.primary.main} />
        </ListItemIcon>
        <ListItemText primary={trackLabel(item)} slotProps={{ primary: { noWrap: true } }} />
      </ListItemButton>
    </li>
  );
}
