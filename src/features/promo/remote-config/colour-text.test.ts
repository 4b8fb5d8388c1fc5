/*
 * Checks the accepted lengths of colour text, the rejected forms and the handling of absent
 * values.
 */
import { parseColourText } from './colour-text';

describe('parseColourText', () => {
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['#FFF', 0xffffffff],
    ['#0008', 0x88000000],
    ['12345680', 0x80123456],
    ['#ab#cdef', 0xffabcdef],
    ['c0ffee', 0xffc0ffee],
  ])('%s gives its ARGB colour', (value, expected) => {
    expect(parseColourText(value)).toBe(expected);
  });

  // These fail for different reasons: " 2773FF" has seven characters, a length with no form, while
  // "+12345" has a valid length but a character that is not a hex digit.
  it.each(['12345', '', '#', 'GGGGGG', ' 2773FF', '+12345', '1234567890'])('"%s" fails', (value) => {
    expect(() => parseColourText(value)).toThrow();
  });

  it('an absent value stays absent', () => {
    expect(parseColourText(undefined)).toBeUndefined();
    expect(parseColourText(null)).toBeUndefined();
  });
});
