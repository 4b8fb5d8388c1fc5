import type { ReactNode } from 'react';
import type { AboutActivity, ActivityEntry, GalleryActivity, SoundPlayerActivity } from '../catalogue';
import { DashboardPage } from '../features/dashboards/dashboard-page';
import { useAppConfig } from '../ui/config-context';
import { LazyActivityPage } from '../ui/page-frame/lazy-page';
import type { RouteTable } from '../navigation/navigator';
import { aboutPagePart } from '../features/about/about-page-part';
import { galleryPagePart, soundPlayerPagePart } from './lazy-parts';

// Dashboards are the first screen; the other kinds load when first opened.
function GalleryPage({ definition }: { definition: GalleryActivity }): ReactNode {
  return <LazyActivityPage part={galleryPagePart} props={{ definition }} />;
}

function SoundPlayerPage({ definition }: { definition: SoundPlayerActivity }): ReactNode {
  return <LazyActivityPage part={soundPlayerPagePart} props={{ definition }} />;
}

function AboutPage({ definition }: { definition: AboutActivity }): ReactNode {
  return <LazyActivityPage part={aboutPagePart} props={{ definition }} />;
}

/** The page of an entry's kind. */
export function pageFor(entry: ActivityEntry): ReactNode {
  switch (entry.kind) {
    case 'gallery':
      return <GalleryPage definition={entry.definition} />;
    case 'sound':
      return <SoundPlayerPage definition={entry.definition} />;
    case 'dashboard':
      return <DashboardPage definition={entry.definition} />;
    case 'about':
      return <AboutPage definition={entry.definition} />;
  }
}

/** Builds the page of the configuration's first entry with this entry's path. */
function EntryRoute({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useAppConfig();
  const first = config.activities.find((e) => e.definition.path === entry.definition.path) ?? entry;
  return pageFor(first);
}

/** Every activity path to the page of its kind; a later entry with the same path wins. */
export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table = new Map<string, () => ReactNode>();
  const count = activities.length;
  for (const entry of activities) {
    if (activities.length !== count)
      throw new Error('Concurrent modification during iteration: the activities');
    table.set(entry.definition.path, () => <EntryRoute entry={entry} />);
  }
  return table;
}

export interface StartRoute {
  readonly name: string;
  /** False when the path was not in the table and the main dashboard stands in for it. */
  readonly known: boolean;
}

/** "/" means the main dashboard; a path the table lacks falls back to it as well. */
export function startRouteFor(pathname: string, table: RouteTable, mainDashboardPath: string): StartRoute {
  if (pathname === '/' || pathname === '') return { name: mainDashboardPath, known: true };
  if (table.has(pathname)) return { name: pathname, known: true };
  return { name: mainDashboardPath, known: false };
}
