/*
 * Shows the language button and, on a tap, pushes the language popup as a dialog. The button's
 * place on the screen is measured at that moment and handed to the popup, which is shaped around
 * it.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useLanguageProviders, SharedLanguageScope } from './language-scope';
import { useNavigator } from '../../navigation/navigator-view';
import { LanguageButtonFace } from './language-button-face';
import { LazyRoute } from '../../ui/page-frame/lazy-page';
import { languagePopupPart } from './language-popup-part';
import { readTopInset } from './popup-geometry';

/** The small language button that can stand in an app bar. */
export function LanguageButton(): ReactNode {
  const providers = useLanguageProviders();
  const navigator = useNavigator();
  const open = (element: HTMLElement) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const button = { x: left, y: top, width, height };
    const topInset = readTopInset();
    void navigator.push({
      kind: 'dialog',
      // Passes this button's own providers on, so a choice made in the popup reaches the
      // controller that the button's face listens to.
      build: () => (
        <SharedLanguageScope providers={providers}>
          <LazyRoute part={languagePopupPart} props={{ button, topInset }} busy={false} />
        </SharedLanguageScope>
      ),
    });
  };
  return (
    <ButtonBase
      aria-label="Language"
      onClick={(event) => open(event.currentTarget)}
      sx={{ borderRadius: 0, minWidth: 40, minHeight: 40 }}
    >
      <LanguageButtonFace variant="button" />
    </ButtonBase>
  );
}
