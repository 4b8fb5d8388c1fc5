import { emphasize, getContrastRatio, type Theme } from '@mui/material/styles';
import type { MessageBarRequest } from './message-bar-request';

// Small text on the bar: the contrast that keeps it readable.
export const READABLE_CONTRAST = 4.5;

export interface MessageBarColours {
  readonly text: string;
  readonly background: string;
  readonly action: string;
}

function readableOn(background: string, preferred: readonly string[]): string {
  const found = preferred.find((colour) => getContrastRatio(colour, background) >= READABLE_CONTRAST);
  if (found !== undefined) return found;
  return getContrastRatio('#fff', background) >= getContrastRatio('#000', background) ? '#fff' : '#000';
}

/** The bar's colours: the theme's own where they read on the bar, black or white where they do not. */
export function messageBarColours(theme: Theme, given?: MessageBarRequest['colours']): MessageBarColours {
  const { palette } = theme;
  const background =
    given?.background ?? emphasize(palette.background.default, palette.mode === 'light' ? 0.8 : 0.98);
  const text = readableOn(background, [given?.text ?? palette.getContrastText(background)]);
  const action = readableOn(background, [palette.secondary.main, palette.primary.main, text]);
  return { text, background, action };
}
