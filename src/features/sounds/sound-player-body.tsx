import { memo, useEffect, useState } from 'react';
import { Box } from '@mui/material';
import type { SoundPlayerActivity } from '../../catalogue';
import { ErrorPanel } from '../../ui/panels/error-panel';
import type { OnboardingPage, SoundboardOnboardingHolder } from './soundboard-onboarding-holder';
import { SoundList } from './sound-list';
import type { SoundPlayerHolder } from './sound-player-holder';
import type { SoundPlayerState } from './sound-player-state';
import { createTargetKey, type TargetKey } from './target-key';
import { BusyIndicator } from '../../ui/panels/busy-indicator';
import { useHolderListener } from '../../support/holder-hooks';

export interface SoundPlayerBodyProps {
  readonly definition: SoundPlayerActivity;
  readonly holder: SoundPlayerHolder;
  readonly onboarding: SoundboardOnboardingHolder;
  readonly page: OnboardingPage;
  readonly onLongPress: (index: number) => void;
}

/**
 * A change of isActive alone leaves the body as it is (the list follows it by itself); of the
 * rest, only a new phase or error changes what the body shows, so position ticks build nothing.
 */
export function soundBodyRebuildWhen(previous: SoundPlayerState, next: SoundPlayerState): boolean {
  const pageRule = previous.isActive === next.isActive || previous.phase !== next.phase;
  return pageRule && (previous.phase !== next.phase || previous.error !== next.error);
}

interface BodyBuild {
  readonly state: SoundPlayerState;
  /** Fresh at every build, for the first row and the coach mark. */
  readonly targetKey: TargetKey;
}

function useBodyBuild(holder: SoundPlayerHolder): BodyBuild {
  const [build, setBuild] = useState<BodyBuild>(() => ({
    state: holder.state,
    targetKey: createTargetKey(),
  }));
  useHolderListener(
    holder,
    (state) => setBuild({ state, targetKey: createTargetKey() }),
    soundBodyRebuildWhen,
  );
  return build;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const SoundPlayerBody = memo(function SoundPlayerBody({
  definition,
  holder,
  onboarding,
  page,
  onLongPress,
}: SoundPlayerBodyProps) {
  const { state, targetKey } = useBodyBuild(holder);
  const loaded = state.phase === 'tracksLoaded';
  useEffect(() => {
    // Every build of a loaded list asks; the holder makes sure the hint comes once.
    if (loaded) void onboarding.checkOnboarding(page, targetKey);
  }, [loaded, onboarding, page, targetKey]);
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
});
