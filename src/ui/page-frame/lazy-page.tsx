// Stand-ins for a page or route whose code is still on its way, or could not come.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ActivityDefinition } from '../../catalogue';
import { useLazyPartState, type LazyPart, type LazyPartState } from '../../support/lazy-part';
import { BusyIndicator, CentredLayer } from '../panels/busy-indicator';
import { ErrorPanel } from '../panels/error-panel';
import { ActivityPage } from './activity-page';

const CODE_MISSING_TITLE = 'Network error';
const CODE_MISSING_MESSAGE = 'Failed to open this page. Is the device online?';

function Busy(): ReactNode {
  return (
    <CentredLayer>
      <BusyIndicator />
    </CentredLayer>
  );
}

/** The busy indicator while the code loads; the error panel, centred, when it did not come. */
function StandIn({ state }: { state: LazyPartState<object> }): ReactNode {
  if (state.kind !== 'failed') return <Busy />;
  return (
    <CentredLayer>
      <ErrorPanel title={CODE_MISSING_TITLE} message={CODE_MISSING_MESSAGE} onRetry={state.retry} />
    </CentredLayer>
  );
}

/** An activity page whose code may still be loading: its frame holds the stand-in. */
export function LazyActivityPage<P extends { readonly definition: ActivityDefinition }>({
  part,
  props,
}: {
  part: LazyPart<P>;
  props: P;
}): ReactNode {
  const state = useLazyPartState(part);
  if (state.kind === 'loaded') return <state.component {...props} />;
  return (
    <ActivityPage definition={props.definition}>
      <Box sx={{ position: 'relative', flex: '1 1 auto' }}>
        <StandIn state={state} />
      </Box>
    </ActivityPage>
  );
}

/** A route without a page frame of its own: the stand-in alone while its code loads. */
export function LazyRoute<P extends object>({
  part,
  props,
  busy = true,
}: {
  part: LazyPart<P>;
  props: P;
  busy?: boolean;
}): ReactNode {
  const state = useLazyPartState(part);
  if (state.kind === 'loaded') return <state.component {...props} />;
  // A part drawn over a page shows nothing until it is there, and asks again by itself.
  return busy ? <StandIn state={state} /> : null;
}
