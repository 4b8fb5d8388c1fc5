// @vitest-environment node
import { firstPictureOf } from './first-picture';

const PICTURE = [0xff, 0xd8, 1, 2, 3, 0xff, 0xd9];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];

/** An ID3v2 tag holding one frame. */
function tag(major: 2 | 3, frame: number[]): Uint8Array {
  return new Uint8Array([...ascii('ID3'), major, 0, 0, ...syncsafe(frame.length), ...frame]);
}

/** ID3v2.2: three-letter ids, three-byte sizes, the image format as three letters. */
function v22Frame(id: string, body: number[]): number[] {
  const size = [(body.length >> 16) & 0xff, (body.length >> 8) & 0xff, body.length & 0xff];
  return [...ascii(id), ...size, ...body];
}

/** ID3v2.3: four-letter ids, four-byte sizes, two flag bytes, the image type as a MIME text. */
function v23Frame(id: string, body: number[]): number[] {
  const n = body.length;
  return [...ascii(id), (n >> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 0, 0, ...body];
}

describe('firstPictureOf', () => {
  it.each([
    ['an ID3v2.2 "PIC" frame', tag(2, v22Frame('PIC', [0, ...ascii('JPG'), 3, 0, ...PICTURE])), PICTURE],
    [
      'an ID3v2.3 "APIC" frame',
      tag(3, v23Frame('APIC', [0, ...ascii('image/jpeg'), 0, 3, 0, ...PICTURE])),
      PICTURE,
    ],
    ['a tag without a picture', tag(3, v23Frame('TIT2', [0, ...ascii('Howl')])), null],
    ['bytes that are no track', new Uint8Array(ascii('not audio at all')), null],
  ])('reads %s', async (_, bytes, expected) => {
    const picture = await firstPictureOf(bytes);
    expect(picture === null ? null : [...picture]).toEqual(expected);
  });
});
