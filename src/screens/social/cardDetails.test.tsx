/*
 * Checks the small parts of a post card against a seeded store: which pills StoryDetails shows for
 * a kind of story, and when ThreeDots offers its button. Each case builds its own store from live
 * values and master user ids, so nothing carries over between cases. The pills are read back as
 * pairs of test id and text, and the button is found by its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../test/recordingStore';
import type { SocialPost } from '../../types/models';
import { StoryDetails } from './StoryDetails';
import { ThreeDots } from './ThreeDots';

function draw(node: React.ReactNode, live: Record<string, unknown> = {}, masterUsers: string[] = []) {
  // Live counts are keyed by story, as in views_s1 for storyId s1, and land beside postkeys in
  // realtimeData.
  const { store } = recordingStore({ realtimeData: { postkeys: [], ...live }, masterUsers });
  return render(<Provider store={store}>{node}</Provider>);
}

/**
 * Pairs come in document order, so the expected arrays also fix the order of the pills.
 */
const pills = () =>
  screen.queryAllByTestId(/-pill$/).map((pill) => [pill.getAttribute('data-testid'), pill.textContent]);

const VIDEO: SocialPost = { _id: 'p', storyId: 's1', storyType: 'video', hasVideo: true, views: 40 };

describe('the details of a shared story', () => {
  // The same 1500 is shortened to 1.5k for views but stays 1500 for strikes. Lengths switch to
  // hours at 3600 s, giving 1:00:00, and a missing length reads 0:01.
  it.each<[string, SocialPost, Record<string, unknown>, string[][]]>([
    ['no story', { _id: 'p' }, {}, []],
    ['a video without a playable video', { ...VIDEO, hasVideo: false }, {}, []],
    [
      'a video: the live views, and its length',
      { ...VIDEO, videoDuration: 59 },
      { views_s1: 1500 },
      [
        ['views-pill', '1.5k'],
        ['duration-pill', '0:59'],
      ],
    ],
    [
      'a live 0 falls back to the stored count',
      { ...VIDEO, videoDuration: 3600 },
      { views_s1: 0 },
      [
        ['views-pill', '40'],
        ['duration-pill', '1:00:00'],
      ],
    ],
    [
      'no views at all, and no length',
      { ...VIDEO, views: undefined },
      {},
      [
        ['views-pill', '0'],
        ['duration-pill', '0:01'],
      ],
    ],
    ['a written story: its strikes as they are', { _id: 'p', storyId: 's2', storyType: 'written', strikes: 1500 }, {}, [['strikes-pill', '1500']]],
  ])('%s', (_name, post, live, shown) => {
    draw(<StoryDetails post={post} />, live);
    expect(pills()).toEqual(shown);
  });
});

describe('the options button', () => {
  it('hands over the post, and is not there on a master user’s post', () => {
    const onActionPress = vi.fn();
    const post: SocialPost = { _id: 'p', userId: 'u1' };
    const { unmount } = draw(<ThreeDots item={post} onActionPress={onActionPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Post options' }));
    expect(onActionPress).toHaveBeenCalledWith(post);
    // The first button has to leave the document, or the query after the second draw would still
    // find it.
    unmount();
    draw(<ThreeDots item={post} onActionPress={onActionPress} />, {}, ['u1']);
    expect(screen.queryByRole('button', { name: 'Post options' })).toBeNull();
  });
});
