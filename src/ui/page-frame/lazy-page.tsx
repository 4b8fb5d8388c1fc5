// Stand-ins for a page or route whose code is still on its way.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { ActivityDefinition } from '../../catalogue';
import { useLazyPart, type LazyPart } from '../../support/lazy-part';
import { BusyIndicator, CentredLayer } from '../panels/busy-indicator';
import { ActivityPage } from './activity-page';

function Busy(): ReactNode {
  return (
    <CentredLayer>
      <BusyIndicator />
    </CentredLayer>
  );
}

/** An activity page whose code may still be loading: its frame shows the busy indicator. */
export function LazyActivityPage<P extends { readonly definition: ActivityDefinition }>({
  part,
  props,
}: {
  part: LazyPart<P>;
  props: P;
}): ReactNode {
  const Loaded = useLazyPart(part);
  if (Loaded !== undefined) return <Loaded {...props} />;
  return (
    <ActivityPage definition={props.definition}>
      <Box sx={{ position: 'relative', flex: '1 1 auto' }}>
        <Busy />
      </Box>
    </ActivityPage>
  );
}

/** A route without a page frame of its own: the busy indicator alone while its code loads. */
export function LazyRoute<P extends object>({
  part,
  props,
  busy = true,
}: {
  part: LazyPart<P>;
  props: P;
  busy?: boolean;
}): ReactNode {
  const Loaded = useLazyPart(part);
  if (Loaded !== undefined) return <Loaded {...props} />;
  return busy ? <Busy /> : null;
}
