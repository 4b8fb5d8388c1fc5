// The solid icon font ships with the app; only its woff2 file is declared, so nothing else loads.
import solidWoff2 from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

export const SOLID_FONT_FAMILY = 'Font Awesome 5 Free';

let installed = false;

export function installSolidFontFace(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.font = 'fa-solid';
  style.textContent =
    `@font-face{font-family:"${SOLID_FONT_FAMILY}";font-style:normal;font-weight:900;` +
    `font-display:block;src:url("${solidWoff2}") format("woff2");}`;
  document.head.appendChild(style);
}
