/*
 * Tests the bar's counter, post button and visibility by rendering it and emitting keyboard events
 * through the test port. Here the bar draws nothing until keyboardDidShow arrives, so that event
 * has to come before any search for the counter or the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ports } from '../test/ports';
import { AccessoryView } from './AccessoryView';

const counterColour = () => getComputedStyle(screen.getByText(/^\d+\/\d+$/)).color;
const post = () => screen.getByRole('button', { name: 'Reply' });

describe('AccessoryView', () => {
  // The limit itself is still allowed: 250/250 keeps the normal colour and 251/250 turns red,
  // because the bar compares with greater than.
  it.each([
    ['at the limit', 'x'.repeat(250), false],
    ['past the limit', 'x'.repeat(251), true],
  ])('draws the counter %s', (_name, text, red) => {
    render(<AccessoryView text={text} />);
    act(() => ports.keyboard().emit('keyboardDidShow'));
    expect(screen.getByText(`${text.length}/250`)).toBeTruthy();
    expect(counterColour() === 'rgb(233, 0, 33)').toBe(red);
  });

  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
  ])('posts %j only when it holds a character', (text, enabled) => {
    const onSubmit = vi.fn();
    render(<AccessoryView text={text} onSubmit={onSubmit} />);
    act(() => ports.keyboard().emit('keyboardDidShow'));
    // The click is sent whatever the button's state, so for blank text this shows that the
    // callback is really held back.
    fireEvent.click(post());
    expect(onSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(post().getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });

  it('shows only while the keyboard is up', () => {
    render(<AccessoryView text="a" />);
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    act(() => ports.keyboard().emit('keyboardDidShow'));
    expect(post()).toBeTruthy();
    act(() => ports.keyboard().emit('keyboardDidHide'));
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
  });
});
