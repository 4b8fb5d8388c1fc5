import { lazyPart, useLazyPart } from '../../support/lazy-part';
import type { AppBarActionsProps } from './app-bar-action-controls';

// No generated definition carries app-bar actions, so their controls and menu load only for a
// bar that has some.
const actionControlsPart = lazyPart<AppBarActionsProps>(() =>
  import('./app-bar-action-controls').then((m) => m.AppBarActionControls),
);

function LazyActionControls(props: AppBarActionsProps) {
  const Loaded = useLazyPart(actionControlsPart);
  return Loaded === undefined ? null : <Loaded {...props} />;
}

export function AppBarActions({ actions, colour }: AppBarActionsProps) {
  if (actions.length === 0) return null;
  return <LazyActionControls actions={actions} colour={colour} />;
}
