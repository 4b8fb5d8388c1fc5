import { useEffect } from 'react';
import type { SystemBarStyle } from '../../catalogue';
import { cssColour } from '../theme';

/** The browser's stand-in for the status bar style: the colour it paints the system bar in. */
function themeColourMeta(): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found !== null) return found;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.appendChild(meta);
  return meta;
}

/** While its page is the one shown, an app bar gives the status bar its theme's style. */
export function useStatusBarStyle(style: SystemBarStyle, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    themeColourMeta().content = cssColour(style.colour);
  }, [shown, style.colour]);
}
