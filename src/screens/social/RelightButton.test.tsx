/*
 * Renders the button over a recording store with chosen state slices, presses it and compares the
 * repost actions, the navigation requests and the picture shown. Fake timers let the tests skip
 * past the animation to the still picture that follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { initialRootState, type RootState } from '../../state/reducers/rootReducer';
import type { SocialPost } from '../../types/models';
import { recordNavigation } from '../../test/navigation';
import { recordingStore } from '../../test/recordingStore';
import { RelightButton } from './RelightButton';

const initial = initialRootState();
const POST: SocialPost = { _id: 'p1', relitsCount: 4 };

/**
 * Signs in a reader by default; `slices` is spread last, so a case can override the name and
 * become a visitor.
 */
function draw(slices: Partial<RootState>, item: SocialPost = POST, relighted = false) {
  const { store, actions } = recordingStore({ username: 'reader', userId: 'me', ...slices });
  render(
    <Provider store={store}>
      <RelightButton item={item} relighted={relighted} />
    </Provider>,
  );
  // Filters when called, not when drawn, so it includes actions dispatched by later presses.
  return { actions: () => actions.filter((a) => a.type === t.SOCIAL_FEED_REPOST_POST) };
}

/**
 * The label carries the count, so the pattern accepts whatever follows the comma.
 */
const button = () => screen.getByRole('button', { name: /^Relight(,|$)/ });

describe('the relight button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends a visitor to sign up with "relight" and changes nothing', () => {
    // Recording starts before the press so that the request to sign up is caught.
    const requests = recordNavigation();
    const { actions } = draw({ username: '' });
    fireEvent.click(button());
    expect(requests).toEqual([expect.objectContaining({ routeName: 'SignUp', params: 'relight' })]);
    expect(actions()).toEqual([]);
    expect(screen.getByTestId('relight-unlit')).toBeInTheDocument();
  });

  it('ignores presses while a relight is on its way', () => {
    const { actions } = draw({ socialFeeds: { ...initial.socialFeeds, loadingRelit: true } });
    fireEvent.click(button());
    expect(actions()).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('relit %s: a press flips the picture at once and sends the new state', (relighted, relit) => {
    const { actions } = draw({}, POST, relighted);
    fireEvent.click(button());
    // `isRelited` is the state wanted after the press, not the one before it.
    expect(actions()).toEqual([
      { type: t.SOCIAL_FEED_REPOST_POST, _id: 'p1', isRelited: relit, profileUserId: 'me' },
    ]);
    // Two seconds cover the start delay, the animation and the end delay, after which the still
    // picture is back.
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByTestId(relit ? 'relight-lit' : 'relight-unlit')).toBeInTheDocument();
    // The count waits for the answer or the live value.
    expect(button().textContent).toBe('4');
  });

  it.each<[string, Partial<RootState>, SocialPost, string]>([
    ['the live value', { realtimeData: { ...initial.realtimeData, relits_p1_count: 1500 } }, POST, '1.5k'],
    [
      'a live 0 over the stored count',
      { realtimeData: { ...initial.realtimeData, relits_p1_count: 0 } },
      POST,
      '',
    ],
    ['the stored count without a live value', {}, { _id: 'p1', relitsCount: 999 }, '999'],
    ['nothing without either', {}, { _id: 'p1' }, ''],
  ])('counts %s', (_name, slices, item, shown) => {
    draw(slices, item);
    // A live 0 beats the stored 4 and is shown as an empty text, while 1500 is shortened to 1.5k.
    expect(button().textContent).toBe(shown);
  });
});
