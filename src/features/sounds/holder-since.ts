import { useState } from 'react';
import { useHolderListener } from '../../support/holder-hooks';
import type { StateHolder } from '../../support/state-holder';

/** The holder's state, taken only when `rebuildWhen` holds between one state and the next. */
export function useStateWhen<S>(holder: StateHolder<S>, rebuildWhen: (previous: S, next: S) => boolean): S {
  const [built, setBuilt] = useState(() => holder.state);
  useHolderListener(holder, setBuilt, rebuildWhen);
  return built;
}
