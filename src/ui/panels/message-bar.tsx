import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button, Snackbar } from '@mui/material';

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

/** Short messages at the bottom of the screen; a downward swipe dismisses them. */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(MessageBarRequest & { id: number }) | null>(null);
  const nextId = useRef(1);
  const swipeStart = useRef<number | null>(null);

  const show = useCallback((request: MessageBarRequest) => {
    setCurrent({ ...request, id: nextId.current++ });
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const close = () => setCurrent(null);

  const duration = current?.durationMs ?? (current?.action ? 20000 : 4000);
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
            sx: {
              whiteSpace: 'pre-line',
              ...(current?.colours
                ? { color: current.colours.text, backgroundColor: current.colours.background }
                : {}),
            },
          },
        }}
        action={
          current?.action ? (
            <Button
              color="secondary"
              size="small"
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
