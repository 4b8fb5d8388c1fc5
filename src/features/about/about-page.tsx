/*
 * Frames the About body in a scroll area that fills the activity page. The outer boxes may shrink
 * below their content, so overflow scrolls inside them, while the inner column is at least as high
 * as the scroll area, which leaves the body spare height to share out when its content is short.
 */
import { useRef } from 'react';
import { Box } from '@mui/material';
import type { AboutActivity } from '../../catalogue';
import { ActivityPage } from '../../ui/page-frame/activity-page';
import { AboutBody } from './about-body';

/** The About activity; the page owns its scroll position. */
export function AboutPage({ definition }: { definition: AboutActivity }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Darkens a background image by 45 % black; without an image nothing is tinted.
  const tint = definition.backgroundImage === null ? 'transparent' : 'rgba(0, 0, 0, 0.45)';
  return (
    <ActivityPage definition={definition}>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: tint,
        }}
      >
        <Box
          ref={scrollRef}
          data-testid="about-scroll"
          sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AboutBody definition={definition} />
          </Box>
        </Box>
      </Box>
    </ActivityPage>
  );
}
