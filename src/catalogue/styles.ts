// Style values shared by themes and cards. Colours are 32-bit ARGB numbers.

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TRANSPARENT_WHITE = 0x00ffffff;
export const TRANSPARENT_BLACK = 0x00000000;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly colour: number;
}

export interface IconStyle {
  readonly size: number;
  readonly colour: number;
  readonly opacity: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface CardShape {
  readonly cornerRadii: CornerRadii;
  readonly borderColour: number;
  readonly borderWidth: number;
  readonly borderStyle: 'none' | 'solid';
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function textStyle(
  fontFamily: string,
  fontWeight: number,
  fontSize: number,
  colour: number,
): TextStyle {
  return { fontFamily, fontWeight, fontSize, colour };
}

export function iconStyle(size: number, colour: number, opacity = 1.0): IconStyle {
  return { size, colour, opacity };
}

export function uniformRadii(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export function uniformInsets(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export function withColour<T extends { readonly colour: number }>(style: T, colour: number): T {
  return { ...style, colour };
}

/** Same colour with the alpha the toolkit gives an opacity (rounded to the nearest byte). */
export function withOpacity(colour: number, opacity: number): number {
  const alpha = Math.round(opacity * 255);
  return ((alpha << 24) | (colour & 0x00ffffff)) >>> 0;
}
