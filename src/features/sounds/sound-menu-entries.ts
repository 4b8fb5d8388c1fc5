/*
 * Turns a player's two offer flags into the menu's entries, ringtone first, and decides whether a
 * finished choice closes the menu.
 */
import type { SoundPlayerActivity } from '../../catalogue';
import type { SoundUse } from '../../platform/ports/audio-ports';

export interface SoundMenuEntry {
  readonly text: string;
  /** Material Icons code point. */
  readonly icon: number;
  readonly use: SoundUse;
}

export interface SoundMenu {
  readonly entries: readonly SoundMenuEntry[];
  /** Whether choosing an entry closes the menu once its setting has finished. */
  readonly closeAfter: boolean;
}

export function soundMenuFor(
  definition: Pick<SoundPlayerActivity, 'offerNotification' | 'offerAlarm'>,
): SoundMenu {
  const entries: SoundMenuEntry[] = [{ text: 'Set as ringtone', icon: 58537, use: 'ringtone' }];
  if (definition.offerNotification)
    entries.push({ text: 'Set as notification', icon: 61048, use: 'notification' });
  if (definition.offerAlarm) entries.push({ text: 'Set as alarm', icon: 57458, use: 'alarm' });
  // Ringtone alone gives length 1 and the menu stays open; with one or both offers the length is 2
  // or 3 and it closes.
  return { entries, closeAfter: entries.length >= 2 };
}
