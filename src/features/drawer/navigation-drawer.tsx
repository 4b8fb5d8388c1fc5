/*
 * Draws the side panel of a drawer route: a coloured header above a scrolling list with one button
 * per entry. The record supplies the texts, the entries and the scroll offset, and the offset is
 * written back as the list scrolls, so the position outlives the component. The panel has no open
 * flag: it is open for as long as it is mounted. It goes away through navigation, either by
 * popping its route or through the hub when an entry is chosen.
 */
import { Box, Drawer, List, ListItemButton, ListItemText, ThemeProvider, Typography } from '@mui/material';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  primarySurfaceColour,
  type AppTheme,
  type DrawerEntry,
  type DrawerRecord,
  type TextStyle,
} from '../../catalogue';
import { useAppConfig } from '../../ui/config-context';
import { useNavigationHub } from '../../navigation/hub-context';
import { useRouteScope } from '../../navigation/navigator-view';
import { cssColour, textStyleCss } from '../../ui/theme';
import { drawerMuiTheme, drawerTheme } from './drawer-theme';

/**
 * A null style yields no overrides, so the text keeps what the surrounding MUI theme gives it.
 */
function headerText(style: TextStyle | null) {
  return style === null ? {} : textStyleCss(style);
}

/**
 * The tile is rendered inside the drawer's portal, but React context passes through portals, so
 * the hub and the route scope are still found. The hub gets the navigator along with the entry
 * because it has to close the drawer before it navigates.
 */
function DrawerTile({ entry }: { entry: DrawerEntry }): ReactNode {
  const hub = useNavigationHub();
  const { navigator } = useRouteScope();
  return (
    <ListItemButton onClick={() => void hub.closeThenNavigateTo(entry.definition, navigator)}>
      <ListItemText primary={entry.definition.title} />
    </ListItemButton>
  );
}

export interface NavigationDrawerProps {
  /**
   * Readonly covers the reference only: the component changes the scroll offset inside this
   * record.
   */
  readonly record: DrawerRecord;
  /** The theme of the page that opened the drawer; the app's base theme when absent. */
  readonly pageTheme?: AppTheme;
}

/** The side panel: a coloured header and the list of activities, in the drawer's own theme. */
export function NavigationDrawer({ record, pageTheme }: NavigationDrawerProps): ReactNode {
  const config = useAppConfig();
  // This is the route the drawer was built in. Closing passes it to the navigator, so the request
  // names this drawer and not just whatever is on top.
  const { navigator, route } = useRouteScope();
  const page = pageTheme ?? config.baseTheme;
  // The two memos form a chain: a new record or page theme object rebuilds both themes, while a
  // re-render with the same objects keeps both.
  const theme = useMemo(() => drawerTheme(record, page), [record, page]);
  const muiTheme = useMemo(() => drawerMuiTheme(theme), [theme]);
  // Held in state: the drawer's content mounts in a portal, after this component's first commit.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The record owns the scroll position, so the list opens where it was left.
  useLayoutEffect(() => {
    // The first run finds no list; storing the element in state renders again and brings the
    // effect back with it. As a layout effect it runs before the browser paints, so a list left at
    // 480 does not flash at the top first.
    if (list !== null) list.scrollTop = record.scrollController.offset;
  }, [list, record]);
  return (
    <ThemeProvider theme={muiTheme}>
      <Drawer open anchor="left" onClose={() => navigator.popRoute(route)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: 304 }}>
          <Box
            sx={{
              bgcolor: cssColour(primarySurfaceColour(theme.colourScheme)),
              minHeight: 160,
              p: '16px 16px 8px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
            }}
          >
            <Typography sx={headerText(theme.primaryTextStyles.headlineSmall)}>
              {record.headerTitle}
            </Typography>
            <Typography sx={headerText(theme.primaryTextStyles.titleMedium)}>
              {record.headerSubtitle}
            </Typography>
          </Box>
          <Box
            ref={setList}
            onScroll={(event) => {
              // A plain write to the record, with no state set: scrolling causes no render, and
              // the effect above does not run again to fight the user's scrolling.
              record.scrollController.offset = event.currentTarget.scrollTop;
            }}
            sx={{
              flex: 1,
              overflowY: 'auto',
              scrollbarColor: `${cssColour(theme.scrollbarThumbColour)} transparent`,
            }}
          >
            <List disablePadding>
              {record.entries.map((entry, index) => (
                <DrawerTile key={`${entry.definition.path}-${index}`} entry={entry} />
              ))}
            </List>
          </Box>
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}
