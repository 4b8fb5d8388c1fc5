/*
 * Renders the audio player page as a labelled main region showing its title.
 */
import type { SoundPlayerActivity } from '../catalogue';

export function SoundPlayerPage({ definition }: { definition: SoundPlayerActivity }) {
  return <main aria-label="Audio player page">{definition.title}</main>;
}
