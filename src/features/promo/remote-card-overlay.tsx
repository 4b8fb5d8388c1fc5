/*
 * Lays the current promotional card over a page when the shared holder is enabled and its
 * configuration lists the page's path. The holder comes from context, its state selects the banner
 * or the icon card, and the cards answer through callbacks. Dismissal goes through the holder, so
 * it reaches every overlay that watches it.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator-view';
import { useHolderState } from '../../support/holder-hooks';
import { openWebViewDialog } from './web-view/open-web-view-dialog';
import { useGamificationHolder } from './gamification-context';
import type { GamificationStateHolder } from './gamification-state-holder';
import { RemoteBannerCard } from './remote-banner-card';
import { RemoteIconCard } from './remote-icon-card';

function Overlay({ holder, path }: { holder: GamificationStateHolder; path: string }): ReactNode {
  const state = useHolderState(holder);
  const navigator = useNavigator();
  if (state.kind !== 'GamificationEnabled') return null;
  const { config } = state;
  if (!config.activityPaths.includes(path)) return null;
  // Returns a handler with the url already bound. It dismisses first, so the card is on its way
  // out when the dialog covers the page.
  const follow = (url: string) => () => {
    holder.dismiss();
    openWebViewDialog(navigator, url);
  };
  if (config.type === 'banner') {
    // The layer ignores the pointer so the page under its empty area stays usable; the card itself
    // accepts clicks again.
    return (
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: 100, bottom: 0, pointerEvents: 'none' }}>
        <RemoteBannerCard
          card={config.card}
          onClose={() => holder.dismiss()}
          onFollow={follow(config.card.url)}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}>
      <RemoteIconCard card={config.card} onFollow={follow(config.card.url)} />
    </Box>
  );
}

/** The promotional card layer over a page body; empty until a configuration names the page. */
export function RemoteCardOverlay({ path }: { path: string }): ReactNode {
  const holder = useGamificationHolder();
  // Overlay is a separate component so that its hooks run only with a real holder.
  return holder === null ? null : <Overlay holder={holder} path={path} />;
}
