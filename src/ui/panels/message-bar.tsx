import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { lazyPart, useLazyPart } from '../../support/lazy-part';
import type { MessageBarRequest, ShownMessage } from './message-bar-request';
import type { MessageSnackbarProps } from './message-snackbar';

export type { MessageBarRequest } from './message-bar-request';
export { READABLE_CONTRAST, messageBarColours, type MessageBarColours } from './message-bar-colours';

interface MessageBarApi {
  show(request: MessageBarRequest): void;
}

const MessageBarContext = createContext<MessageBarApi | null>(null);

export function useMessageBar(): MessageBarApi {
  const api = useContext(MessageBarContext);
  if (api === null) throw new Error('The message bar is read outside its provider');
  return api;
}

/** The snackbar's code loads with the first message, or earlier when idle. */
export const messageSnackbarPart = lazyPart<MessageSnackbarProps>(() =>
  import('./message-snackbar').then((m) => m.MessageSnackbar),
);

function LazyMessageSnackbar(props: MessageSnackbarProps) {
  const Loaded = useLazyPart(messageSnackbarPart);
  return Loaded === undefined ? null : <Loaded {...props} />;
}

/** Short messages at the bottom of the screen; a downward swipe dismisses them. */
export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<ShownMessage | null>(null);
  // The bar mounts with the first message and stays, so later ones need no wait.
  const [anyShown, setAnyShown] = useState(false);
  const nextId = useRef(1);

  const show = useCallback((request: MessageBarRequest) => {
    setAnyShown(true);
    setCurrent({ ...request, id: nextId.current++ });
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const close = useCallback(() => setCurrent(null), []);

  return (
    <MessageBarContext.Provider value={api}>
      {children}
      {anyShown ? (
        // Until its code is in, each message mounts it afresh, which retries a failed load.
        <LazyMessageSnackbar
          key={messageSnackbarPart.loaded === undefined ? current?.id : 'loaded'}
          current={current}
          onClose={close}
        />
      ) : null}
    </MessageBarContext.Provider>
  );
}
