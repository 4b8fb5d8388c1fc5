/*
 * Draws a bar 56 px high with one leading button and a title cut to a single line. Colours and
 * fonts come from the page theme passed in as a prop and not from the MUI theme around it, so the
 * bar looks the same under any provider.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { AppTheme } from '../../catalogue';
import { AppIcon, MATERIAL_FONT } from '../../ui/icons/app-icon';
import { cssColour, textStyleCss } from '../../ui/theme';

export interface ViewerAppBarProps {
  readonly pageTheme: AppTheme;
  readonly title: string;
  readonly leading: { readonly label: string; readonly glyph: number; readonly onPress: () => void };
  /**
   * With 'absolute' the bar lies over the content, as in the viewer; with 'static' it takes its
   * own space in the layout.
   */
  readonly position: 'absolute' | 'static';
  readonly children?: ReactNode;
}

/** The viewer's app bar, in the page theme's bar colours: a leading control and the file name. */
export function ViewerAppBar({ pageTheme, title, leading, position }: ViewerAppBarProps) {
  const bar = pageTheme.appBarStyle;
  // The title style also gives the bar its text colour, while the icon takes its colour and size
  // from `iconStyle`.
  const text = textStyleCss(bar.titleStyle);
  return (
    <AppBar
      component="header"
      position={position}
      sx={{
        top: 0,
        backgroundColor: cssColour(bar.backgroundColour),
        backgroundImage: 'none',
        color: text.color,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: 56, height: 56 }}>
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label={leading.label} onClick={leading.onPress}>
            <AppIcon
              codePoint={leading.glyph}
              fontFamily={MATERIAL_FONT}
              colour={bar.iconStyle.colour}
              size={bar.iconStyle.size}
            />
          </IconButton>
        </Box>
        <Typography
          component="h1"
          noWrap
          sx={{ px: 2, fontFamily: text.fontFamily, fontWeight: text.fontWeight, fontSize: text.fontSize }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
