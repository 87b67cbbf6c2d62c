/*
 * Checks the grading as a plain function, score and word together, then the word the bar draws.
 * Most table rows sit at a border between grades, such as ten characters against nine.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { passwordStrength, PasswordStrengthBar } from './PasswordStrengthBar';

describe('passwordStrength', () => {
  // "Abcdefgh~" earns 26 + 20 = 46, while the double quote in the similar row earns nothing extra.
  // "Ä" does not count as a capital, so that row is Weak.
  it.each([
    ['', 0, ''],
    ['Abcdefg1!x', 100, 'Strong'],
    ['Abcdefg1!', 66, 'Medium'],
    ['Abcdefgh', 26, 'Medium'],
    ['Abcdefg1', 46, 'Medium'],
    ['Abcdefgh"', 26, 'Medium'],
    ['Abcdefg 1', 46, 'Medium'],
    ['Abcdefgh~', 46, 'Medium'],
    ['abcdefg1!xyz', 25, 'Weak'],
    ['ABCDEFG1!XYZ', 25, 'Weak'],
    ['Abc1!', 25, 'Weak'],
    ['Äbcdefg1!x', 25, 'Weak'],
  ])('%j scores %i (%s)', (password, score, word) => {
    expect(passwordStrength(password)).toMatchObject({ score, word });
  });

  it('draws the word, and nothing for an empty password', () => {
    const { rerender } = render(<PasswordStrengthBar password="" />);
    expect(screen.queryByText(/Weak|Medium|Strong/)).toBeNull();
    rerender(<PasswordStrengthBar password="Abcdefg1!x" duration={450} />);
    expect(screen.getByText('Strong')).toHaveStyle({ color: 'rgb(13, 189, 106)' });
  });
});
