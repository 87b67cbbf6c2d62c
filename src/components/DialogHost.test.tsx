import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dialogPort, type InMemoryDialogs } from '../services/platform/dialog';
import { DialogHost } from './DialogHost';

describe('DialogHost', () => {
  it('draws an alert and runs the pressed button after closing it', async () => {
    const onRetry = vi.fn();
    render(<DialogHost />);
    act(() => {
      dialogPort.get().alert('Whoops!', 'Something went wrong', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]);
    });
    expect(screen.getByText('Whoops!')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.queryByText('Whoops!')).not.toBeInTheDocument();
  });

  it('gives a dialog without buttons a single OK that closes it', async () => {
    render(<DialogHost />);
    act(() => dialogPort.get().alert('Saved'));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    expect((dialogPort.get() as InMemoryDialogs).shown.map((d) => d.title)).toEqual(['Saved']);
  });
});
