/*
 * Renders lazily loaded screens after a preload that succeeded and after one that failed, telling
 * the two paths apart by the spinner labelled Loading.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { fakeScreenNavigation } from '../test/screenNavigation';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screenNavigation';

const Shown: ScreenComponent = () => <Text>The screen</Text>;
const props = () => ({ navigation: fakeScreenNavigation('Shown').navigation, screenProps: {} });

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first frame, without the spinner', async () => {
    const load = vi.fn(() => Promise.resolve(Shown));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen {...props()} />);
    // The query does not wait, so it holds only if the first render drew the screen; findByText
    // would also pass after a spinner.
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again on opening after a preload that failed', async () => {
    // The first call rejects and later ones resolve, so the screen can appear only if opening it
    // calls load again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen {...props()} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('The screen')).toBeTruthy();
  });
});
