/*
 * Renders the header once per platform; the number in each row is both the arrows expected and the
 * `goBack` calls expected, so Android must show nothing and iOS one working arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatformOS, type PlatformOS } from '../services/platform/os';
import { BackHeader } from './BackHeader';

it.each<[PlatformOS, number]>([
  ['android', 0],
  ['ios', 1],
])('on %s a back arrow that goes back: %i', (os, arrows) => {
  setPlatformOS(os);
  const navigation = { goBack: vi.fn() };
  const { container } = render(<BackHeader navigation={navigation} />);
  expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  if (!arrows) expect(container).toBeEmptyDOMElement();
  else fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(arrows);
});
