// Remote colours come as hex texts of several lengths, alpha last; the app keeps ARGB numbers.

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

function argbDigits(s: string): string {
  switch (s.length) {
    case 8:
      return s.slice(6) + s.slice(0, 6);
    case 6:
      return `FF${s}`;
    case 3:
      return `FF${[...s].map((c) => c + c).join('')}`;
    case 4: {
      const [r = '', g = '', b = '', a = ''] = s;
      return a + a + r + r + g + g + b + b;
    }
    default:
      return '';
  }
}

/** A 32-bit ARGB colour from a text such as "2773FF", "#FFF" or "#0008"; absent stays absent. */
export function parseColourText(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const digits = argbDigits(value.replaceAll('#', ''));
  if (!HEX_DIGITS.test(digits)) throw new Error(`Invalid colour text: "${value}"`);
  return Number.parseInt(digits, 16) >>> 0;
}
