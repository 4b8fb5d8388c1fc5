// What the page frame hosts but does not draw itself: the search layer, the remote cards, the
// banner strip and the drawer belong to their features, and the app hands them in here.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityDefinition, AppTheme, DrawerRecord } from '../../catalogue';
import type { Navigator } from '../../navigation/navigator';

/** Where search results take the place of the content: a page's body or a dashboard's grid. */
export type SearchResultsForm = 'page' | 'dashboard';

export interface PageFrameSlots {
  /** The search field over the app bar; a search-mode holder is provided above it. */
  readonly SearchField: ComponentType<{ onQueryChanged: (query: string) => void; height: string }>;
  /** The content, with the search results fading in over it; a search-results holder is above it. */
  readonly SearchCrossFade: ComponentType<{ children: ReactNode; form: SearchResultsForm }>;
  /** The remote cards laid over a page. */
  readonly RemoteCards: ComponentType<{ path: string }>;
  /** The strip below a page's body. */
  readonly BannerStrip: ComponentType<{ definition: ActivityDefinition }>;
  readonly openDrawer: (navigator: Navigator, record: DrawerRecord, pageTheme?: AppTheme) => void;
}

const SlotsContext = createContext<PageFrameSlots | null>(null);

export const PageFrameSlotsProvider = SlotsContext.Provider;

export function usePageFrameSlots(): PageFrameSlots {
  const slots = useContext(SlotsContext);
  if (slots === null) throw new Error('The page frame is drawn outside the app root');
  return slots;
}
