/*
 * Checks that Icon draws the right glyph in its own font, and nothing for an unknown name.
 */
import { render, screen } from '@testing-library/react';
import { Icon, type IconName } from '.';

it('draws the glyph of its name in the Ionicons face, at its size and colour', () => {
  // The style asks for another font on purpose: the icon's family is applied last and must win, or
  // the code point would show a different character.
  render(
    <Icon name="ios-arrow-back" size={35} color="#FFFFFF" style={{ fontFamily: 'Serif' }} testID="back" />,
  );
  const glyph = screen.getByTestId('back');
  expect(glyph.textContent).toBe(String.fromCodePoint(0xf3cf));
  expect([glyph.style.fontFamily, glyph.style.fontSize, glyph.style.color]).toEqual([
    'Ionicons',
    '35px',
    'rgb(255, 255, 255)',
  ]);
  expect(document.getElementById('ionicons-face')?.textContent).toContain('font-family: "Ionicons"');
});

it('draws nothing for a name outside the set', () => {
  const { container } = render(<Icon name={'ios-unicorn' as IconName} />);
  expect(container.textContent).toBe('');
});
