/*
 * Takes deferredComponent through a failed first load and its retry. The loader rejects once and
 * then resolves, so the call count separates the first try from the one started by the window's
 * online event.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent } from './deferredComponent';

describe('deferredComponent', () => {
  it('draws its fallback while its code is missing and loads it again once the network is back', async () => {
    const Loaded = () => <Text>Loaded</Text>;
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Loaded);
    const Part = deferredComponent(load, <Text>Waiting</Text>);
    render(<Part />);
    // Lets the rejection settle, so the online listener is in place before the event is sent.
    await act(async () => {});
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('Loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
