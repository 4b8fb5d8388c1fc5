// The app's music-note picture: the media notification's default artwork and the app icon.
export const musicNoteSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#5b3fd1"/><stop offset="1" stop-color="#1f8fd6"/>
  </linearGradient></defs>
  <rect width="256" height="256" rx="48" fill="url(#bg)"/>
  <g fill="#fff">
    <path d="M96 64 L200 40 L200 72 L96 96 Z"/>
    <rect x="96" y="64" width="14" height="110"/>
    <rect x="186" y="40" width="14" height="110"/>
    <ellipse cx="84" cy="178" rx="28" ry="21" transform="rotate(-20 84 178)"/>
    <ellipse cx="172" cy="154" rx="28" ry="21" transform="rotate(-20 172 154)"/>
  </g>
</svg>`;
