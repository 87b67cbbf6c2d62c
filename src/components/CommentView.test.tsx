/*
 * Draws a comment row over a store that runs the reducers and records actions, then checks it from
 * outside: by the actions dispatched, the callbacks called and the text, labels and images drawn.
 * Each test builds its store first, with any state slices it needs, and passes it to a shared
 * helper that renders the row and can redraw it in place. Redrawing matters because the row keeps
 * its counter effects and its like gate across draws, and several tests depend on that memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../state/actions/actionTypes';
import { initialRootState, type RootState } from '../state/reducers/rootReducer';
import { recordNavigation } from '../test/navigation';
import { reducingStore } from '../test/recordingStore';
import type { CommentRecord } from '../types/models';
import { CommentView, type CommentViewProps } from './CommentView';

// The real reducers with every action recorded; no sagas, so nothing answers a like.
function commentStore(slices: Partial<RootState> = {}) {
  // The slices are spread last, so a test can replace the signed-in user, as the visitor test does
  // with a null username.
  return reducingStore({ username: 'ada', userId: 'u-ada', ...slices });
}

type Store = ReturnType<typeof commentStore>;

const base: CommentRecord = {
  _id: 'c1',
  fbId: 'fb-c1',
  item_key: 'story-1',
  text: 'A fine line',
  created_by: { _id: 'u-bo', username: 'bo', userimage: '' },
  repliesCount: 2,
  likesCount: 3,
};

const handlers = () => ({ tappedOnUser: vi.fn(), onRepliesPress: vi.fn(), onCommentActionPress: vi.fn() });

/**
 * The callbacks are made once and shared by every draw, so their calls add up over redraws.
 * Redrawing renders the same tree again, which keeps the row mounted with its refs; only the
 * comment changes.
 */
function row(store: Store, comment: CommentRecord, props: Partial<CommentViewProps> = {}) {
  const calls = handlers();
  const element = (next: CommentRecord, more: Partial<CommentViewProps> = {}) => (
    <Provider store={store.store}>
      <CommentView comment={next} itemType="story" {...calls} {...props} {...more} />
    </Provider>
  );
  const drawn = render(element(comment));
  return { ...calls, ...drawn, redraw: (next: CommentRecord) => drawn.rerender(element(next)) };
}

const observed = (store: Store) => store.ofType(t.OBSERVE_REALTIME_VALUE).map((a) => [a.key, a.itemType]);
/**
 * Matches both "Like comment" and "Unlike comment", with or without a count after it, so the
 * button is found in either state.
 */
const likeButton = () => screen.getByRole('button', { name: /like comment/i });
const heart = () => screen.getByTestId('like-animation').querySelector('img')?.getAttribute('src') ?? '';

describe('the live counters a row starts', () => {
  const both = (id: string) => [
    [`replies_${id}_count`, 'story'],
    [`likes_${id}_count`, 'story'],
  ];
  const fresh = base;
  const live = { ...base, isNew: true };
  const next = { ...base, _id: 'c2' };

  // Two effects start the counters: one on mount, one whenever the live mark changes and is now
  // off. A fetched record triggers both on its first draw, hence c1 twice; a live one triggers
  // only the first. Going from c1 to c2 with the mark unchanged runs neither, so c2 is never
  // started.
  it.each<[string, CommentRecord[], string[]]>([
    ['a fetched record first drawn: each twice', [fresh], ['c1', 'c1']],
    ['a live record: each once', [live], ['c1']],
    ['the live mark going away: again', [live, fresh], ['c1', 'c1']],
    ['a row handed the next record after a live arrival: nothing', [fresh, next], ['c1', 'c1']],
    ['a row handed a live record: nothing', [fresh, { ...next, isNew: true }], ['c1', 'c1']],
  ])('%s', (_name, history, starts) => {
    const store = commentStore();
    const [first, ...later] = history;
    const drawn = row(store, first!);
    for (const record of later) drawn.redraw(record);
    drawn.unmount();
    expect(observed(store)).toEqual(starts.flatMap(both));
    // The row has been unmounted by now, and still no counter may be stopped.
    expect(store.ofType(t.STOP_OBSERVING_REALTIME_VALUE)).toEqual([]);
  });
});

describe('the counts of a row', () => {
  // Gives the replies text first, then the likes. The pattern needs "Comments" followed by a comma
  // or the end, which keeps the "Comment options" button out.
  const counts = () => [
    screen.getByRole('button', { name: /^Comments(,|$)/ }).textContent,
    likeButton().textContent,
  ];

  // Only an undefined live value falls back to the record. A live 0 therefore hides the 3 likes
  // and 2 replies of the base comment instead of letting them show.
  it.each<[string, Partial<CommentRecord>, Record<string, unknown>, [string, string]]>([
    ['1234 likes in full, 1234 replies shortened', { likesCount: 1234, repliesCount: 1234 }, {}, ['1.2k', '1234']],
    ['no likes for 0', { likesCount: 0, repliesCount: 0 }, {}, ['', '']],
    ['no likes when absent', { likesCount: undefined, repliesCount: undefined }, {}, ['', '']],
    ['a live 0 shows none over the record', {}, { likes_c1_count: 0, replies_c1_count: 0 }, ['', '']],
    ['a live value wins over the record', {}, { likes_c1_count: 7, replies_c1_count: 12 }, ['12', '7']],
  ])('%s', (_name, fields, live, expected) => {
    const store = commentStore({ realtimeData: { ...initialRootState().realtimeData, ...live } });
    row(store, { ...base, ...fields });
    expect(counts()).toEqual(expected);
  });

  it('follows a live value that arrives after the first draw', () => {
    const store = commentStore();
    row(store, base);
    act(() => void store.store.dispatch({ type: t.REALTIME_VALUE_FETCHED, key: 'likes_c1_count', newValue: 40 }));
    expect(likeButton().textContent).toBe('40');
  });
});

describe('liking a comment', () => {
  // Restored after each test, even a failed one, so the fake timers of the tap test do not leak
  // into the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The tracking flag picks one source and ignores the other: when on, only the local list counts,
  // even against a record with both marks true. When off, liked wins over isLiked unless it is
  // null or undefined, so liked true with isLiked false is liked. The action carries the state
  // wanted after the tap, the opposite of the one shown.
  it.each<[string, boolean, string[], Partial<CommentRecord>, boolean]>([
    ['tracked locally and held', true, ['c1'], { liked: false }, true],
    ['tracked locally and not held', true, [], { liked: true, isLiked: true }, false],
    ['the record says liked', false, ['c1'], { liked: true, isLiked: false }, true],
    ['liked absent: isLiked speaks', false, [], { isLiked: true }, true],
    ['neither: not liked', false, [], {}, false],
  ])('%s', (_name, keepTrack, likedItems, fields, liked) => {
    const state = initialRootState();
    const store = commentStore({
      app: { ...state.app, keepTrackOfActionsLocally: keepTrack },
      localItemActions: { ...state.localItemActions, likedItems },
    });
    row(store, { ...base, ...fields });
    expect(likeButton().getAttribute('aria-pressed')).toBe(String(liked));
    fireEvent.click(likeButton());
    expect(store.ofType(t.LIKE_COMMENT)).toEqual([
      { type: t.LIKE_COMMENT, _id: 'c1', isLiked: !liked, key: 'story-1', itemType: 'story' },
    ]);
  });

  // The reply still has its item_key "story-1"; the parent id must be taken before it.
  it('names the parent comment as the list of a reply', () => {
    const store = commentStore();
    row(store, { ...base, parentCommentId: 'p1' });
    fireEvent.click(likeButton());
    expect(store.ofType(t.LIKE_COMMENT).map((a) => a.key)).toEqual(['p1']);
  });

  it('sends a visitor to sign up and likes nothing', () => {
    const requests = recordNavigation();
    const store = commentStore({ username: null });
    row(store, base);
    fireEvent.click(likeButton());
    expect(requests).toEqual([{ type: 'navigate', routeName: 'SignUp', params: { screen: 'chat' } }]);
    expect(store.ofType(t.LIKE_COMMENT)).toEqual([]);
  });

  // Each dropped tap starts the wait again. Taps at 0, 400 and 800 ms give one like, though the
  // third comes more than 500 ms after the first. The tap at 1299 ms is 499 after the last and is
  // dropped too; the one at 1799 ms has the full 500 behind it and counts.
  it('drops taps within 500 ms of the last one, across redraws, and takes the next', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = commentStore();
    const drawn = row(store, base);
    const tapAfter = (ms: number) => {
      act(() => void vi.advanceTimersByTime(ms));
      // The row draws again between taps, as a like's own answer makes it do.
      drawn.redraw({ ...base });
      // A gate made anew on each draw would let this tap through, so the count also proves that
      // the gate outlives redraws. The copied record above is a new object, which gets past the
      // memo.
      fireEvent.click(likeButton());
    };
    tapAfter(0);
    tapAfter(400);
    tapAfter(400);
    expect(store.ofType(t.LIKE_COMMENT)).toHaveLength(1);
    tapAfter(499);
    expect(store.ofType(t.LIKE_COMMENT)).toHaveLength(1);
    tapAfter(500);
    expect(store.ofType(t.LIKE_COMMENT)).toHaveLength(2);
  });

  // The picture is read straight after the click, with no wait for an answer to the like: the row
  // moves the animation itself.
  it.each([
    ['an unliked comment plays to the liked look', false, /heart_first/, /heart_last/],
    ['a liked comment goes back to the unliked look', true, /heart_last/, /heart_first/],
  ])('%s', (_name, liked, before, after) => {
    const store = commentStore();
    row(store, { ...base, liked });
    expect(heart()).toMatch(before);
    fireEvent.click(likeButton());
    expect(heart()).toMatch(after);
  });
});

describe('what a row opens', () => {
  // hideReply removes the button, while disableReply keeps it drawn but makes its press do
  // nothing. Both stop the text from opening the replies.
  it.each<[string, Partial<CommentViewProps>, boolean, boolean, boolean, boolean]>([
    // props, replies button shown, the text opens replies, the button opens replies, options shown
    ['a comment', {}, true, true, true, true],
    ['a reply (hideReply)', { hideReply: true }, false, false, false, true],
    ['the parent above its replies', { disableReply: true, hideMoreBtn: true }, true, false, false, false],
  ])('%s', (_name, props, repliesShown, textOpens, buttonOpens, optionsShown) => {
    const store = commentStore();
    const drawn = row(store, base, props);
    fireEvent.click(screen.getByText('A fine line'));
    expect(drawn.onRepliesPress.mock.calls.length).toBe(textOpens ? 1 : 0);
    const replies = screen.queryByRole('button', { name: /^Comments(,|$)/ });
    expect(replies !== null).toBe(repliesShown);
    if (replies) fireEvent.click(replies);
    // Text and button share one callback, so the total is the sum of both presses.
    expect(drawn.onRepliesPress.mock.calls.length).toBe((textOpens ? 1 : 0) + (buttonOpens ? 1 : 0));
    const options = screen.queryByRole('button', { name: 'Comment options' });
    expect(options !== null).toBe(optionsShown);
    if (options) fireEvent.click(options);
    expect(drawn.onCommentActionPress.mock.calls).toEqual(optionsShown ? [[base]] : []);
  });

  it('opens the author from the picture and the name', () => {
    const store = commentStore();
    const drawn = row(store, base);
    fireEvent.click(screen.getByRole('button', { name: "bo's picture" }));
    fireEvent.click(screen.getByText('bo'));
    // Both presses must give the author's _id from created_by, not the name shown.
    expect(drawn.tappedOnUser.mock.calls).toEqual([['u-bo'], ['u-bo']]);
  });
});
