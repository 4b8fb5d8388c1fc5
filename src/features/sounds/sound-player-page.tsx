/*
 * Builds the sound player screen and connects its holders to the interface. The outer component
 * keys the content by source, the middle one creates the holders and the coach mark layer, and the
 * consumer below the providers reads them. Track loading starts when the player holder is created,
 * and its results arrive through holder state. A long press opens the menu, whose choice goes to
 * setSoundAs together with the row's index.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SoundPlayerActivity } from '../../catalogue';
import { setSoundAs, type SoundActionContext } from './sound-set-as';
import { SoundActionMenu, useSoundMenu } from './sound-action-menu';
import { useActivePlayerHolder } from '../../navigation/hub-context';
import { usePlatform } from '../../platform/platform-context';
import { ActivityPage } from '../../ui/page-frame/activity-page';
import { useMessageBar } from '../../ui/panels/message-bar';
import { createHolderScope, useHolderListener } from '../../support/holder-hooks';
import type { CoachMark } from './coach-mark';
import { CoachMarkLayerView } from './coach-mark-view';
import { OverlayLayer } from './overlay-layer';
import { pageSnackColours } from '../../ui/panels/page-snack-colours';
import { SoundboardOnboardingHolder } from './soundboard-onboarding-holder';
import { SoundPlayerBody } from './sound-player-body';
import { SoundPlayerHolder } from './sound-player-holder';
import { soundPlayerServices } from './sound-player-services';

/**
 * Both scopes live at module level so that the Provider and useHolder share one and the same scope
 * on every render.
 */
const PlayerScope = createHolderScope<SoundPlayerHolder>('SoundPlayerHolder');
const OnboardingScope = createHolderScope<SoundboardOnboardingHolder>('SoundboardOnboardingHolder');

const MESSAGE_MS = 4000;

/** A sound player: its tracks from storage, tap to play or pause, long press for the ringtone menu. */
export function SoundPlayerPage({ definition }: { definition: SoundPlayerActivity }) {
  const { folder, options } = definition.source;
  // Another source means other tracks: new holders.
  return <SoundPlayerContent key={`${options.projectId}/${folder}`} definition={definition} />;
}

function SoundPlayerContent({ definition }: { definition: SoundPlayerActivity }) {
  const platform = usePlatform();
  const activePlayer = useActivePlayerHolder();
  // The lazy initialiser makes one layer for the life of this component. The onboarding holder
  // inserts marks into it and CoachMarkLayerView draws them, so both must get the same instance.
  const [layer] = useState(() => new OverlayLayer<CoachMark>());
  return (
    <OnboardingScope.Provider create={() => new SoundboardOnboardingHolder(platform.preferences, layer)}>
      <PlayerScope.Provider
        create={() => {
          const holder = new SoundPlayerHolder(definition.path, activePlayer, soundPlayerServices(platform));
          // Not awaited, since create has to return the holder at once; the page renders while the
          // tracks are still loading.
          void holder.loadTracks(definition.source);
          return holder;
        }}
      >
        <ActivityPage definition={definition}>
          <SoundPlayerConsumer definition={definition} />
          <CoachMarkLayerView layer={layer} />
        </ActivityPage>
      </PlayerScope.Provider>
    </OnboardingScope.Provider>
  );
}

function SoundPlayerConsumer({ definition }: { definition: SoundPlayerActivity }) {
  const holder = PlayerScope.useHolder();
  const onboarding = OnboardingScope.useHolder();
  const platform = usePlatform();
  const messageBar = useMessageBar();
  const theme = useTheme();
  // A ref, because asynchronous work started by this page asks for the value after rendering has
  // moved on, possibly after unmount. The effect sets it to true again since React's strict mode
  // runs the cleanup and the effect a second time in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const menu = useSoundMenu();

  // The last function decides which changes count. Position and length updates leave status and
  // phase alone, so an error that stays in the state through many ticks is shown once.
  useHolderListener(
    holder,
    (state) => {
      if (state.status !== 'error') return;
      messageBar.show({
        message: state.error.message,
        durationMs: MESSAGE_MS,
        colours: pageSnackColours(theme),
      });
    },
    (previous, next) => previous.status !== next.status || previous.phase !== next.phase,
  );

  const actions = useMemo<SoundActionContext>(
    () => ({
      // Passed as functions so that the list and index are read when the user chooses an entry,
      // not when this object was memoised.
      tracks: () => holder.state.tracks,
      currentIndex: () => holder.state.currentIndex,
      ringtones: platform.audio.ringtones,
      permissions: platform.audio.permissions,
      deviceInfo: platform.deviceInfo,
      logs: platform.logs,
      // An error takes the page's own colours, while a 'done' message leaves the bar with its
      // defaults.
      showMessage: (message, kind) =>
        messageBar.show({
          message,
          durationMs: MESSAGE_MS,
          colours: kind === 'error' ? pageSnackColours(theme) : undefined,
        }),
      isMounted: () => mounted.current,
    }),
    [holder, platform, messageBar, theme],
  );
  // Memoised on the theme, so the body gets the same object between renders until the colours can
  // have changed.
  const page = useMemo(
    () => ({
      isMounted: () => mounted.current,
      look: { shadowColour: theme.palette.background.default, textColour: theme.palette.text.primary },
    }),
    [theme],
  );

  return (
    <>
      <SoundPlayerBody
        definition={definition}
        holder={holder}
        onboarding={onboarding}
        page={page}
        onLongPress={menu.open}
      />
      <SoundActionMenu
        definition={definition}
        opening={menu.opening}
        onChoose={(use, index) => setSoundAs(actions, use, index)}
        onClose={menu.close}
      />
    </>
  );
}
