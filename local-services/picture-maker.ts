// Phone-shaped sample pictures: a gradient, a few shapes and the picture's number drawn big, so
// a person or a screenshot can tell every picture apart. Digits are drawn as segments rather
// than text, so no font is needed and every machine makes the same bytes.
import sharp from 'sharp';
import { seededRandom, type Random } from '../src/support/seeded-random';

/**
 * Shape positions, the gradient canvas and the centring of the number are all worked out from
 * these two sizes.
 */
export const pictureWidth = 540;
export const pictureHeight = 960;

/**
 * The index is the digit, and the letters are keys of the segments table in digitSvg. Digit 1, for
 * example, is "bc", the two bars on the right.
 */
const segmentsOfDigit = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/**
 * Returns bare rectangles without a fill; their colour comes from the group that numberSvg wraps
 * around them.
 */
function digitSvg(digit: number, x: number, y: number, width: number, height: number): string {
  // Segments overlap at the corners, which gives solid block digits that read well when small.
  const t = Math.round(width * 0.26);
  // This is the top edge of the middle bar. For a digit of 130 by 240, t is 34 and half is 103:
  // the upper right bar covers 0 to 137 and the lower one 103 to 240, so both share the middle
  // bar's corner.
  const half = Math.round((height - t) / 2);
  const segments: Record<string, [number, number, number, number]> = {
    a: [0, 0, width, t],
    b: [width - t, 0, t, half + t],
    c: [width - t, half, t, height - half],
    d: [0, height - t, width, t],
    e: [0, half, t, height - half],
    f: [0, 0, t, half + t],
    g: [0, half, width, t],
  };
  return [...(segmentsOfDigit[digit] ?? '')]
    .map((name) => {
      const [sx, sy, sw, sh] = segments[name] ?? [0, 0, 0, 0];
      return `<rect x="${x + sx}" y="${y + sy}" width="${sw}" height="${sh}" rx="${t / 4}"/>`;
    })
    .join('');
}

function numberSvg(value: number): string {
  const digits = [...String(value)].map(Number);
  const width = 130;
  const height = 240;
  const gap = 30;
  // Two digits take 2 * 130 + 30 = 290, which puts left at 125 and the plate from 89 to 451. Three
  // digits take 450, or 522 with padding, which still fits the width of 540.
  const total = digits.length * width + (digits.length - 1) * gap;
  const left = (pictureWidth - total) / 2;
  const top = (pictureHeight - height) / 2;
  const pad = 36;
  const plate = `<rect x="${left - pad}" y="${top - pad}" width="${total + 2 * pad}" height="${height + 2 * pad}" rx="28" fill="#000" fill-opacity="0.45"/>`;
  const body = digits
    .map((digit, i) => digitSvg(digit, left + i * (width + gap), top, width, height))
    .join('');
  return `${plate}<g fill="#fff">${body}</g>`;
}

function colour(random: Random, hue: number): string {
  // The added 360 keeps the sum positive, because % in JavaScript keeps the sign: hue 10 with an
  // offset of -40 becomes 330, not -30.
  return `hsl(${Math.round(hue + random.between(-40, 40) + 360) % 360}, ${random.between(45, 85)}%, ${random.between(30, 70)}%)`;
}

function shapeSvg(random: Random, hue: number): string {
  // The draws share one generator, so adding, removing or reordering one changes the values that
  // later draws receive, and with them the rest of the picture.
  const fill = `fill="${colour(random, hue)}" fill-opacity="${(0.3 + random.next() * 0.45).toFixed(2)}"`;
  const x = random.between(-60, pictureWidth + 60);
  const y = random.between(-60, pictureHeight + 60);
  const size = random.between(60, 320);
  switch (random.between(0, 2)) {
    case 0:
      return `<circle cx="${x}" cy="${y}" r="${size / 2}" ${fill}/>`;
    case 1:
      return `<rect x="${x}" y="${y}" width="${size}" height="${random.between(40, 300)}" rx="${random.between(0, 40)}" transform="rotate(${random.between(0, 89)} ${x} ${y})" ${fill}/>`;
    default:
      return `<polygon points="${x},${y} ${x + size},${y + random.between(-80, 80)} ${x + random.between(-80, 80)},${y + size}" ${fill}/>`;
  }
}

export function pictureSvg(folder: string, index: number): string {
  // The folder name alone seeds the theme, so pictures of one folder stay within 60 degrees of a
  // common hue, while the second seed makes each index differ.
  const themeHue = seededRandom(folder).between(0, 359);
  const random = seededRandom(`${folder}#${index}`);
  const hue = (themeHue + random.between(-60, 60) + 360) % 360;
  const shapes = Array.from({ length: random.between(6, 11) }, () => shapeSvg(random, hue + 120)).join('');
  const dots = Array.from(
    { length: 60 },
    () =>
      `<circle cx="${random.between(0, pictureWidth)}" cy="${random.between(0, pictureHeight)}" r="${random.between(2, 9)}" fill="#fff" fill-opacity="0.35"/>`,
  ).join('');
  // Later elements paint over earlier ones, so the number has to come last to stay readable. The
  // random draws run in another order: shapes and dots are drawn before the gradient's slant and
  // stops.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureWidth}" height="${pictureHeight}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="${random.next().toFixed(2)}" y2="1">`,
    `<stop offset="0" stop-color="${colour(random, hue)}"/><stop offset="1" stop-color="${colour(random, hue + 180)}"/>`,
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#bg)"/>`,
    shapes,
    dots,
    numberSvg(index),
    '</svg>',
  ].join('');
}

/** A JPEG of the picture numbered `index` of the gallery folder `folder`. */
export function makePicture(folder: string, index: number): Promise<Buffer> {
  // The raster size comes from the width and height attributes of the SVG, so there is no resize
  // step.
  return sharp(Buffer.from(pictureSvg(folder, index)))
    .jpeg({ quality: 85 })
    .toBuffer();
}
