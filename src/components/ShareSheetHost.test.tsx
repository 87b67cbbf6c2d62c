/*
 * Drives a real in-app sheet through the host, from opening to the Close press, and checks when
 * the promise returned by open settles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { InAppShareSheet, shareSheetPort } from '../services/platform/shareSheet';
import { ShareSheetHost } from './ShareSheetHost';

describe('the in-app share sheet', () => {
  it('shows the shared title and message until closed, and only then settles', async () => {
    const sheet = new InAppShareSheet();
    // Set before the render, because the host reads the port while rendering.
    shareSheetPort.set(sheet);
    render(<ShareSheetHost />);
    let settled = false;
    act(() => {
      void sheet
        .open({
          title: 'The Lighthouse Keeper',
          message: 'Check out this Quillnest!\nhttps://quillnest.app/s/1',
        })
        .then(() => {
          settled = true;
        });
    });
    const panel = screen.getByRole('dialog', { name: 'Share' });
    expect(panel).toHaveTextContent('The Lighthouse Keeper');
    // The matcher collapses whitespace, so the message's line break is expected as a space.
    expect(panel).toHaveTextContent('Check out this Quillnest! https://quillnest.app/s/1');
    // Gives an already settled promise a turn to run its callback, so the false below means
    // something.
    await Promise.resolve();
    expect(settled).toBe(false);

    fireEvent.click(within(panel).getByRole('button', { name: 'Close' }));
    // Lets the promise callback and the resulting redraw finish before the checks.
    await act(async () => {});
    expect(settled).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Share' })).toBeNull();
  });

  it('draws nothing over a share sheet of another kind', () => {
    const { container } = render(<ShareSheetHost />);
    expect(container).toBeEmptyDOMElement();
  });
});
