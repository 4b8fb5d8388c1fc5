// The tapped tile's picture flies into the viewer: the viewer's picture starts where the tile
// was, clipped to its square, and grows into place.
const HERO_MS = 300;
const STALE_AFTER_MS = 1500;

let flight: { readonly tag: string; readonly rect: DOMRect; readonly at: number } | null = null;

export function launchHero(tag: string, element: Element | null): void {
  flight = element === null ? null : { tag, rect: element.getBoundingClientRect(), at: performance.now() };
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function landHero(tag: string, target: HTMLElement | null): void {
  const from = flight;
  if (from === null || from.tag !== tag) return;
  flight = null;
  if (target === null || typeof target.animate !== 'function' || prefersReducedMotion()) return;
  if (performance.now() - from.at > STALE_AFTER_MS) return;
  const to = target.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  const scale = Math.max(from.rect.width / to.width, from.rect.height / to.height);
  const dx = from.rect.left + from.rect.width / 2 - (to.left + to.width / 2);
  const dy = from.rect.top + from.rect.height / 2 - (to.top + to.height / 2);
  const insetX = Math.max(0, (to.width - from.rect.width / scale) / 2);
  const insetY = Math.max(0, (to.height - from.rect.height / scale) / 2);
  target.animate(
    [
      {
        transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
        clipPath: `inset(${insetY}px ${insetX}px)`,
      },
      { transform: 'none', clipPath: 'inset(0px 0px)' },
    ],
    { duration: HERO_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
}
