export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** How many times larger the picture is when it fills the box than when it fits in it. */
export function coverOverContain(picture: Extent, box: Extent): number {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const x = box.width / picture.width;
  const y = box.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/** Width over height of the screen; a zero height gives infinity for a positive width, else 0. */
export function screenAspect({ width, height }: Extent): number {
  if (height === 0) return width > 0 ? Number.POSITIVE_INFINITY : 0;
  return width / height;
}
