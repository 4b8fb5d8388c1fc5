export interface ScrollReading {
  readonly offset: number;
  readonly maxOffset: number;
  readonly previousOffset: number;
}

// Browsers report fractional offsets on dense screens; half a pixel short still is the end.
const END_TOLERANCE_PX = 1;

/** At the end, not past it (a bounce), and moving toward it. */
export function shouldTriggerPaging({ offset, maxOffset, previousOffset }: ScrollReading): boolean {
  const atEnd = offset >= maxOffset - END_TOLERANCE_PX;
  const inRange = offset >= 0 && offset <= maxOffset;
  const towardEnd = offset > previousOffset;
  return atEnd && inRange && towardEnd;
}
