/*
 * Draws one search hit as a list button with a shortened title above its description; a tap hands
 * the hit's definition and the current navigator to the navigation hub.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { useNavigationHub } from '../../navigation/hub-context';
import { useNavigator } from '../../navigation/navigator-view';
import type { SearchResult } from '../../ui/search-state/search-results-holder';

const LONGEST_WHOLE_TITLE = 70;

/** Titles over 70 code units show their first 69 and "...". */
export function tileTitle(title: string): string {
  // A title of 70 code units passes whole; one of 71 becomes 69 plus three dots, 72 in all.
  return title.length > LONGEST_WHOLE_TITLE ? `${title.slice(0, LONGEST_WHOLE_TITLE - 1)}...` : title;
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /**
   * Unset, the row sizes itself to its text; a given height is fixed and the row does not grow
   * past it.
   */
  readonly height?: number;
}

export function SearchResultTile({ result, height }: SearchResultTileProps) {
  const hub = useNavigationHub();
  const navigator = useNavigator();
  const { definition } = result;
  // An empty description still gives a (blank) second line; only an unset one drops it.
  const secondLine = definition.description;
  return (
    <ListItemButton
      onClick={() => void hub.navigateTo(definition, navigator)}
      sx={height === undefined ? undefined : { height, flexGrow: 0 }}
    >
      <ListItemText
        primary={tileTitle(definition.title)}
        secondary={secondLine === null ? undefined : secondLine || '\u00a0'}
      />
    </ListItemButton>
  );
}
