import { useEffect } from 'react';
import { Box } from '@mui/material';
import type { SoundPlayerActivity } from '../../catalogue';
import { ErrorPanel } from '../../ui/panels/error-panel';
import type { OnboardingPage, SoundboardOnboardingHolder } from './soundboard-onboarding-holder';
import { SoundList } from './sound-list';
import type { SoundPlayerHolder } from './sound-player-holder';
import type { SoundPlayerState } from './sound-player-state';
import type { TargetKey } from './target-key';
import { BusyIndicator } from '../../ui/panels/busy-indicator';

/** A 4 px ring at the indicator's 40 px size, in its 44-unit drawing. */

export interface SoundPlayerBodyProps {
  readonly state: SoundPlayerState;
  readonly definition: SoundPlayerActivity;
  readonly holder: SoundPlayerHolder;
  readonly onboarding: SoundboardOnboardingHolder;
  readonly page: OnboardingPage;
  readonly targetKey: TargetKey;
  readonly onLongPress: (index: number) => void;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function SoundPlayerBody({
  state,
  definition,
  holder,
  onboarding,
  page,
  targetKey,
  onLongPress,
}: SoundPlayerBodyProps) {
  const loaded = state.phase === 'tracksLoaded';
  useEffect(() => {
    // Every build of a loaded list asks; the holder makes sure the hint comes once.
    if (loaded) void onboarding.checkOnboarding(page, targetKey);
  });
  if (loaded) {
    return (
      <SoundList holder={holder} path={definition.path} onLongPress={onLongPress} targetKey={targetKey} />
    );
  }
  if (state.phase === 'tracksError' || state.phase === 'tracksEmpty') {
    return (
      <Box sx={centred}>
        <ErrorPanel
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void holder.loadTracks(definition.source)}
        />
      </Box>
    );
  }
  return (
    <Box sx={centred}>
      <BusyIndicator />
    </Box>
  );
}
