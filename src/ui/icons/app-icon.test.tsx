/*
 * Checks both ways an icon is drawn: Material code points as SVG components, solid ones as
 * characters of the icon font. MUI icons carry their component name as test id, which tells which
 * glyph was chosen.
 */
import { render } from '@testing-library/react';
import { AppIcon } from './app-icon';
import { MATERIAL_GLYPHS } from './material-glyphs';

describe('AppIcon', () => {
  it.each([
    [0xe567, 'MaterialIcons', 'SearchIcon'],
    [0xe237, 'MaterialIcons', 'ErrorIcon'],
    [0xf00a2, undefined, 'PlayCircleOutlineRoundedIcon'],
    [0xf3e9, 'MaterialIcons', 'StopCircleOutlinedIcon'],
  ])('draws Material code point %s with its icon component', (codePoint, fontFamily, testId) => {
    // With no font family given, 0xf00a2 still takes the Material path because the glyph table
    // holds it.
    const { getByTestId } = render(<AppIcon codePoint={codePoint} fontFamily={fontFamily} />);
    expect(getByTestId(testId)).toBeInTheDocument();
  });

  it('draws solid glyphs from the icon font by code point', () => {
    const { container } = render(<AppIcon codePoint={0xf302} fontFamily="FontAwesome5_Solid" size={32} />);
    const glyph = container.querySelector('[data-glyph="f302"]');
    expect(glyph?.textContent).toBe('\uf302');
    expect(glyph).toHaveStyle({ fontWeight: '900' });
    // The font face is added to the head when the icon module loads, not by this render.
    expect(document.head.innerHTML).toContain('fa-solid-900.woff2');
  });

  it('mirrors the back arrows in right-to-left layouts only', () => {
    expect(MATERIAL_GLYPHS.get(0xe093)?.mirrorInRtl).toBe(true);
    expect(MATERIAL_GLYPHS.get(0xe567)?.mirrorInRtl).toBe(false);
  });
});
