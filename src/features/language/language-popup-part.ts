import { lazyPart } from '../../support/lazy-part';
import type { LanguagePopupProps } from './language-popup';

// The popup's code (modal, focus trap, panel) loads on the first tap or when idle.
export const languagePopupPart = lazyPart<LanguagePopupProps>(() =>
  import('./language-popup').then((m) => m.LanguagePopup),
);
