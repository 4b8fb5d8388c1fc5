import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button, Snackbar } from '@mui/material';
import { emphasize, getContrastRatio, useTheme, type Theme } from '@mui/material/styles';

export interface MessageBarRequest {
  readonly message: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Defaults: 4 s, or 20 s when the message carries an action. */
  readonly durationMs?: number;
  readonly colours?: { readonly text: string; readonly background: string };
}

interface MessageBarApi {
  show(request: MessageBarRequest): void;
}

const MessageBarContext = createContext<MessageBarApi | null>(null);

export function useMessageBar(): MessageBarApi {
  const api = useContext(MessageBarContext);
  if (api === null) throw new Error('The message bar is read outside its provider');
  return api;
}

const SWIPE_DISMISS_PX = 24;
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

/** Short messages at the bottom of the screen; a downward swipe dismisses them. */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(MessageBarRequest & { id: number }) | null>(null);
  const nextId = useRef(1);
  const swipeStart = useRef<number | null>(null);
  const theme = useTheme();

  const show = useCallback((request: MessageBarRequest) => {
    setCurrent({ ...request, id: nextId.current++ });
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const close = () => setCurrent(null);

  const duration = current?.durationMs ?? (current?.action ? 20000 : 4000);
  const colours = messageBarColours(theme, current?.colours);
  return (
    <MessageBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.id}
        open={current !== null}
        autoHideDuration={duration}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') close();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={current?.message}
        onPointerDown={(event) => {
          swipeStart.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (swipeStart.current !== null && event.clientY - swipeStart.current > SWIPE_DISMISS_PX) {
            swipeStart.current = null;
            close();
          }
        }}
        onPointerUp={() => {
          swipeStart.current = null;
        }}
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
    </MessageBarContext.Provider>
  );
}
