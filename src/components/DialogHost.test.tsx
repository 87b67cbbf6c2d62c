import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { errorAlert } from '../services/errorAlert';
import { dialogPort, type InMemoryDialogs } from '../services/platform/dialog';
import { hardwareBackPort, type InMemoryHardwareBack } from '../services/platform/hardwareBack';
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

  describe('closing without a button', () => {
    const back = () => hardwareBackPort.get() as InMemoryHardwareBack;
    const outside = () => userEvent.click(screen.getByRole('button', { name: 'Close alert' }));

    it.each([
      ['back', async () => act(() => void back().press())],
      ['a tap outside', outside],
    ])('%s closes the error alert without its confirmation', async (_how, close) => {
      const onConfirm = vi.fn();
      render(<DialogHost />);
      act(() => errorAlert('Could not save', undefined, onConfirm));
      await close();
      expect(screen.queryByText('Whoops!')).not.toBeInTheDocument();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(back().listenerCount()).toBe(0);
    });

    it('keeps an alert that is not cancelable, and back does not reach the screen below', () => {
      const below = vi.fn(() => true);
      back().addListener(below);
      render(<DialogHost />);
      act(() => dialogPort.get().alert('No Internet Connection'));
      expect(screen.queryByRole('button', { name: 'Close alert' })).not.toBeInTheDocument();
      act(() => void back().press());
      expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
      expect(below).not.toHaveBeenCalled();
    });
  });
});
