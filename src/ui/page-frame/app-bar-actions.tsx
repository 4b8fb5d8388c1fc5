import { useState } from 'react';
import { Button, IconButton } from '@mui/material';
import type { AppBarAction } from '../../catalogue';
import { useRouteScope } from '../../navigation/navigator-view';
import { AppIcon, MATERIAL_FONT } from '../icons/app-icon';
import { OVERFLOW_GLYPH } from '../icons/material-glyphs';
import { useLazyPart } from '../../support/lazy-part';
import type { OverflowMenuListProps } from './overflow-menu';
import { overflowMenuPart } from './overflow-menu-part';

/** Up to three items stand in the bar; from four on, two stand and the rest go to a menu. */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly shown: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { shown: actions, overflow: [] };
  return { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}

function ActionControl({ action, colour }: { action: AppBarAction; colour: number }) {
  const pageContext = useRouteScope();
  const run = () => action.onSelected(pageContext);
  if (action.icon === null) {
    return (
      <Button color="inherit" onClick={run}>
        {action.label}
      </Button>
    );
  }
  return (
    <IconButton aria-label={action.label} onClick={run}>
      <AppIcon
        codePoint={action.icon.codePoint}
        fontFamily={action.icon.fontFamily}
        mirrorInRtl={action.icon.mirrorInRtl}
        colour={colour}
      />
    </IconButton>
  );
}

/** Opens as soon as its code is there. */
function LazyOverflowMenu(props: OverflowMenuListProps) {
  const Loaded = useLazyPart(overflowMenuPart);
  return Loaded === undefined ? null : <Loaded {...props} />;
}

function OverflowMenu({ actions, colour }: { actions: readonly AppBarAction[]; colour: number }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu mounts from the first tap on and stays, so it can play its closing transition.
  const [tapped, setTapped] = useState(overflowMenuPart.loaded !== undefined);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        sx={{ p: 1 }}
        onClick={(event) => {
          setTapped(true);
          setAnchor(event.currentTarget);
        }}
      >
        <AppIcon codePoint={OVERFLOW_GLYPH} fontFamily={MATERIAL_FONT} colour={colour} />
      </IconButton>
      {tapped ? <LazyOverflowMenu actions={actions} anchor={anchor} onClose={() => setAnchor(null)} /> : null}
    </>
  );
}

export function AppBarActions({ actions, colour }: { actions: readonly AppBarAction[]; colour: number }) {
  const { shown, overflow } = splitActions(actions);
  if (shown.length === 0) return null;
  return (
    <>
      {shown.map((action, index) => (
        <ActionControl key={index} action={action} colour={colour} />
      ))}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} colour={colour} /> : null}
    </>
  );
}
