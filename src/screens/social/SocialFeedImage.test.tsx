/*
 * Checks which address of a post is picked, how far a picture may be zoomed, and the viewer's way
 * from an empty area to a loaded picture and back to the feed. The viewer draws no picture until a
 * layout event gives its area a size; only then does the mocked CloudinaryImage put that picture's
 * load into `loads`. A test must therefore lay out the area before it can end a load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { maxScaleOf } from '../../components/images/ZoomableImage';
import { createAppStore } from '../../state/store';
import { layOut } from '../../test/modalAndLayout';
import { SafeArea } from '../../test/safeArea';
import { fakeScreenNavigation } from '../../test/screenNavigation';
import type { SocialPost } from '../../types/models';
import { pictureOf, SocialFeedImage } from './SocialFeedImage';

// jsdom loads no pictures: the double hands the test each picture's load.
const loads = vi.hoisted(() => new Map<string, (size: { width: number; height: number }) => void>());
// vi.mock is lifted above the imports, so the map its factory uses has to come from vi.hoisted to
// exist by then.
vi.mock('../../components/images/CloudinaryImage', () => ({
  CloudinaryImage: ({
    source,
    onLoad,
  }: {
    source: { uri: string };
    onLoad?: (event: { nativeEvent: { source: { width: number; height: number } } }) => void;
  }) => {
    loads.set(source.uri, (size) => onLoad?.({ nativeEvent: { source: size } }));
    return <img alt="" src={source.uri} />;
  },
}));

const POST: SocialPost = { _id: 'p', image: 'https://img/a.jpg,https://img/b.jpg,https://img/c.jpg' };

describe('the picture shown', () => {
  it.each([
    ['no index', undefined, 'https://img/a.jpg'],
    ['index 2', 2, 'https://img/c.jpg'],
    ['an index past the end', 5, ''],
    ['a bad index', -1, 'https://img/a.jpg'],
  ])('%s', (_name, index, picture) => {
    // Index 5 is a valid whole number, so it is looked up and finds nothing, which gives ''. Index
    // -1 fails the check and falls back to the first picture.
    expect(pictureOf(POST, index)).toBe(picture);
  });
});

describe('the zoom limit on a 300 by 600 area', () => {
  it.each([
    ['800 by 400 zooms until it fills the height', { width: 800, height: 400 }, 4],
    ['400 by 800 already fills it', { width: 400, height: 800 }, 1],
    ['400 by 900 overflows it', { width: 400, height: 900 }, 600 / 675],
    ['before the size is known', null, 1],
  ])('%s', (_name, natural, limit) => {
    // The limit is the area's height over the fitted height. At 300 wide, 800 by 400 is 150 high,
    // so 600 / 150 = 4; 400 by 900 is 675 high, so the limit falls below 1.
    expect(maxScaleOf(natural, { width: 300, height: 600 })).toBeCloseTo(limit);
  });
});

describe('the viewer', () => {
  it('spins until the picture loads, keeps its size, and closes to the feed', () => {
    const { store } = createAppStore();
    const { navigation } = fakeScreenNavigation('SocialFeedImage', { item: POST, index: 1 });
    render(
      <Provider store={store}>
        <SafeArea>
          <SocialFeedImage navigation={navigation} />
        </SafeArea>
      </Provider>,
    );
    // Nothing until the area is known.
    expect(screen.queryByTestId('image-loader')).toBeNull();
    layOut(screen.getByTestId('social-image-area'), { width: 300, height: 600 });
    expect(screen.getByTestId('image-loader')).toBeTruthy();
    act(() => loads.get('https://img/b.jpg')!({ width: 800, height: 400 }));
    expect(screen.queryByTestId('image-loader')).toBeNull();
    expect(store.getState().images['https://img/b.jpg']).toMatchObject({ width: 800, height: 400 });
    // New measures must not bring the loader back, since the size learned from the load still
    // holds.
    layOut(screen.getByTestId('social-image-area'), { width: 320, height: 640 });
    expect(screen.queryByTestId('image-loader')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBackTo).toHaveBeenCalledWith('Social', { isComingFromSocialFeedImage: true });
  });
});
