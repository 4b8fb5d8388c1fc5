/*
 * Lays out a page inside the scaffold in one of two ways, chosen by showAppBar. With a bar, the
 * header sits above the body, and one search results holder is provided around both so that they
 * can share it. Without a bar, the body fills the page and is padded by the safe-area insets,
 * which the header would otherwise cover at the top. Remote cards follow the content in both
 * cases.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useAppConfig } from '../config-context';
import { pageLabelOf, type ActivityDefinition } from '../../catalogue';
import { SearchResultsScope, newSearchResultsHolder } from '../search-state/search-scope';
import { usePageFrameSlots } from './page-frame-slots';
import { PageHeader } from './page-header';
import { PageScaffold } from './page-scaffold';
import { pageThemeOf } from './page-theme';
import { INSET_BOTTOM, INSET_LEFT, INSET_RIGHT, INSET_TOP } from './safe-area';

export interface ActivityPageProps {
  readonly definition: ActivityDefinition;
  /** The kind-specific body; `children` serves as well. It fills the area below the app bar. */
  readonly content?: ReactNode;
  /**
   * Used only when content is null or undefined.
   */
  readonly children?: ReactNode;
}

/** The frame every activity page is built in. */
export function ActivityPage({ definition, content, children }: ActivityPageProps) {
  // Throws outside an AppConfigProvider, so the frame cannot be rendered without one.
  const config = useAppConfig();
  const appTheme = pageThemeOf(definition, config);
  // Only null and undefined fall through to children; a content of false or an empty string still
  // wins and draws nothing.
  const body = content ?? children;
  const { SearchCrossFade, RemoteCards } = usePageFrameSlots();
  return (
    <PageScaffold definition={definition} appTheme={appTheme} label={pageLabelOf(definition)}>
      {definition.showAppBar ? (
        <SearchResultsScope.Provider create={newSearchResultsHolder}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <PageHeader definition={definition} appTheme={appTheme} />
            <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
              <SearchCrossFade form="page">{body}</SearchCrossFade>
            </Box>
          </Box>
        </SearchResultsScope.Provider>
      ) : (
        <Box
          data-testid="page-content"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            pt: INSET_TOP,
            pb: INSET_BOTTOM,
            pl: INSET_LEFT,
            pr: INSET_RIGHT,
          }}
        >
          {body}
        </Box>
      )}
      <RemoteCards path={definition.path} />
    </PageScaffold>
  );
}
