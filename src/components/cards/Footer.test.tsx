/*
 * Checks the foot of a story card and the shading over its cover by rendering each alone, without
 * a store. Navigation is recorded instead of carried out, so the profile test can compare the
 * whole request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { recordNavigation } from '../../test/navigation';
import { Footer } from './Footer';
import { ImageOverlay } from './ImageOverlay';

/**
 * Both name fields are set and differ, so finding "mira" proves that userName wins over username.
 * A publishDate of 0 makes DateText draw nothing, which keeps the output free of the current time.
 */
const STORY = {
  key: 'k1',
  hostID: 'seed-user-1',
  userName: 'mira',
  username: 'mira_old',
  userImage: 'https://images.quillnest.app/seed/users/mira.jpg',
  title: 'The Lighthouse Keeper',
  publishDate: 0,
};

describe('the card footer', () => {
  it('opens the writer’s profile from the avatar, keyed by the writer', () => {
    const requests = recordNavigation();
    render(<Footer item={STORY} />);
    expect(screen.getByText('mira')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "mira's profile" }));
    expect(requests).toEqual([
      {
        type: 'navigate',
        routeName: 'ProfileModal',
        params: { userId: 'seed-user-1', showBack: true },
        key: 'seed-user-1',
      },
    ]);
  });

  // The last two lists name the expected texts and buttons. They also cover absence: a row that
  // does not list "Promoted" or "More actions" fails if it appears.
  it.each([
    ['a title, without actions', { ...STORY }, undefined, ['The Lighthouse Keeper'], []],
    ['no title: "Untitled"', { ...STORY, title: '' }, undefined, ['Untitled'], []],
    ['promoted, with actions', { ...STORY, promoted: true }, vi.fn(), ['Promoted'], ['More actions']],
  ])('%s', (_name, item, onActionsPress, texts, buttons) => {
    render(<Footer item={item} onActionsPress={onActionsPress} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Promoted') !== null).toBe(texts.includes('Promoted'));
    expect(screen.queryAllByRole('button', { name: 'More actions' })).toHaveLength(buttons.length);
    if (onActionsPress) {
      fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
      expect(onActionsPress).toHaveBeenCalledOnce();
    }
  });
});

describe('the cover shading', () => {
  // Looks the picture up anew at each call, so it also serves after a rerender. A missing image
  // gives an empty string, which neither expectation accepts.
  const picture = () =>
    screen.getByTestId('image-overlay-shading').querySelector('img')?.getAttribute('src') ?? '';

  it('shades with its own picture unless given one', () => {
    const { rerender } = render(<ImageOverlay />);
    // Matches just the end of the path, as what precedes the file name depends on how assets are
    // served.
    expect(picture()).toMatch(/shadowOverlay4\.png$/);
    rerender(<ImageOverlay image={{ uri: 'https://images.quillnest.app/seed/shade.png' }} />);
    expect(picture()).toBe('https://images.quillnest.app/seed/shade.png');
  });

  it('draws the icon only with a shading style', () => {
    const icon = <Text>series</Text>;
    const { rerender } = render(<ImageOverlay shadowIcon={icon} />);
    expect(screen.queryByText('series')).toBeNull();
    // A container style alone is enough; the icon depends on shadowStyle being given, not on what
    // it holds.
    rerender(<ImageOverlay shadowIcon={icon} shadowStyle={{ container: { flexDirection: 'row' } }} />);
    expect(screen.getByText('series')).toBeInTheDocument();
  });
});
