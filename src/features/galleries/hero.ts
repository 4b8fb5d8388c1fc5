// The tapped tile's picture flies into the viewer: the viewer's picture starts where the tile
// was, clipped to its square, and grows into place. On the way back the viewer's picture shrinks
// onto the tile of the page it was on, when that tile is in view.
const HERO_MS = 300;
const STALE_AFTER_MS = 1500;
const HERO_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
// Over the pages and their bars for the length of the flight.
const FLIGHT_Z_INDEX = '2000';
// Rounding of the layout: a tile this close to the grid's edge is still wholly in view.
const EDGE_SLACK_PX = 1;

let flight: { readonly tag: string; readonly rect: DOMRect; readonly at: number } | null = null;

export function launchHero(tag: string, element: Element | null): void {
  flight = element === null ? null : { tag, rect: element.getBoundingClientRect(), at: performance.now() };
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Moves the target from the box `from` to where it lies, clipped to the shape of `from` on the way. */
function fly(from: DOMRect, target: HTMLElement, to: DOMRect): Animation | null {
  if (to.width === 0 || to.height === 0 || from.width === 0 || from.height === 0) return null;
  const scale = Math.max(from.width / to.width, from.height / to.height);
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  const insetX = Math.max(0, (to.width - from.width / scale) / 2);
  const insetY = Math.max(0, (to.height - from.height / scale) / 2);
  return target.animate(
    [
      {
        transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
        clipPath: `inset(${insetY}px ${insetX}px)`,
      },
      { transform: 'none', clipPath: 'inset(0px 0px)' },
    ],
    { duration: HERO_MS, easing: HERO_EASING },
  );
}

export function landHero(tag: string, target: HTMLElement | null): void {
  const from = flight;
  if (from === null || from.tag !== tag) return;
  flight = null;
  if (target === null || typeof target.animate !== 'function' || prefersReducedMotion()) return;
  if (performance.now() - from.at > STALE_AFTER_MS) return;
  fly(from.rect, target, target.getBoundingClientRect());
}

function whollyInView(rect: DOMRect, frame: DOMRect): boolean {
  return (
    rect.width > 0 &&
    rect.top >= frame.top - EDGE_SLACK_PX &&
    rect.bottom <= frame.bottom + EDGE_SLACK_PX &&
    rect.left >= frame.left - EDGE_SLACK_PX &&
    rect.right <= frame.right + EDGE_SLACK_PX
  );
}

function flyToTile(tag: string, from: DOMRect): void {
  const tile = document.querySelector<HTMLElement>(`[role="grid"] [data-hero="${CSS.escape(tag)}"]`);
  const grid = tile?.closest('[role="grid"]');
  const picture = tile?.querySelector('img');
  if (!tile || !grid || !picture || typeof picture.animate !== 'function') return;
  const to = tile.getBoundingClientRect();
  if (!whollyInView(to, grid.getBoundingClientRect())) return;
  // The tile sits in a clipped cell under later rows: its stand-in flies over everything.
  const standIn = picture.cloneNode() as HTMLImageElement;
  standIn.dataset.heroFlight = tag;
  Object.assign(standIn.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    objectFit: 'cover',
    animation: 'none',
    pointerEvents: 'none',
    zIndex: FLIGHT_Z_INDEX,
  });
  document.body.append(standIn);
  tile.style.visibility = 'hidden';
  const land = () => {
    standIn.remove();
    tile.style.visibility = '';
  };
  const animation = fly(from, standIn, to);
  if (animation === null) land();
  else animation.addEventListener('finish', land);
  animation?.addEventListener('cancel', land);
}

/** The viewer closes on the picture tagged `tag`, shown at `from`; the grid is shown next frame. */
export function returnHero(tag: string, from: DOMRect): void {
  flight = null;
  if (typeof requestAnimationFrame !== 'function' || prefersReducedMotion()) return;
  requestAnimationFrame(() => flyToTile(tag, from));
}
