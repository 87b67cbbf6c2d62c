import { render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../test/recordingStore';
import type { FrameAnimationProps } from '../../animations/FrameAnimation';
import { useAnimatedStore } from './animatedStore';
import { ReactionButton } from './ReactionButton';
import type { ReactionRecord } from './reactionInfo';

// What the animations were asked to do, and the frame each rests on.
const played: string[] = [];
vi.mock('../../animations/FrameAnimation', () => ({
  FrameAnimation: ({ ref, source, progress, testID }: FrameAnimationProps) => {
    const name = String(source.last.uri);
    useImperativeHandle(ref, () => ({
      play: () => void played.push(`play ${name}`),
      reset: () => void played.push(`reset ${name}`),
    }));
    return <span data-testid={testID} data-progress={progress} />;
  },
}));

const me = { me: { username: 'reader', userimage: '' } };
type Post = ReactionRecord & { _id: string };

function draw(post: Post) {
  const { store } = recordingStore({ username: 'reader', userId: 'me' });
  const view = render(
    <Provider store={store}>
      <ReactionButton post={post} />
    </Provider>,
  );
  return {
    ...view,
    redraw: (next: Post) =>
      view.rerender(
        <Provider store={store}>
          <ReactionButton post={next} />
        </Provider>,
      ),
  };
}

const plays = () =>
  played
    .filter((call) => call.startsWith('play'))
    .map((call) => call.replace(/^play .*\/(\w+)_chosen.*$/, '$1'));

describe('the reaction button', () => {
  beforeEach(() => {
    played.length = 0;
    useAnimatedStore.setState({ animated: {} });
  });

  it('plays each reaction once per post in a run, and rests on its last frame when shown again', () => {
    const liked: Post = { _id: 'p1', reactions: { like: me } };
    const first = draw(liked);
    expect(plays()).toEqual(['like']);
    first.unmount();

    draw(liked);
    expect(plays()).toEqual(['like']);
    expect(screen.getByTestId('reaction-like')).toHaveAttribute('data-progress', '1');

    draw({ _id: 'p2', reactions: { like: me } }).unmount();
    expect(plays()).toEqual(['like', 'like']);
  });

  it('plays when the reaction changes, and not for a post without one', () => {
    const view = draw({ _id: 'p1', reactions: {} });
    expect(plays()).toEqual([]);
    view.redraw({ _id: 'p1', reactions: { angry: me } });
    expect(plays()).toEqual(['angry']);
    expect(useAnimatedStore.getState().animated).toEqual({ p1: 'angry' });
  });

  it.each<[string, ReactionRecord, string]>([
    ['a net total of 0', { reactions: { like: { a: {} }, angry: { b: {} } } }, ''],
    ['a net total below 0', { reactions: { dislike: { a: {}, b: {} } } }, ''],
    ['999', { likesCount: 999 }, '999'],
    ['1500', { likesCount: 1500 }, '1.5k'],
  ])('shows for %s: %j', (_name, record, shown) => {
    draw({ _id: 'p1', ...record });
    expect(screen.getByRole('button', { name: /^React(,|$)/ }).textContent).toBe(shown);
  });
});
