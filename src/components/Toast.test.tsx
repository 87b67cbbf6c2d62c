/*
 * Drives the new-message banner through a Redux store and checks what is drawn, when it hides,
 * where it sits and where a tap leads. Apart from the restart case, each test renders it over the
 * root reducer with chosen slices, dispatches a SHOW_TOAST request, then steps fake timers and
 * reads roles, styles or the calls recorded on a stubbed NavigationService. The restart case runs
 * two persisted stores one after the other on real timers. Requests have to follow rendering,
 * because a toast id already in the state at first render counts as shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { requestsTo } from '../../local-backend/requestLog';
import { NavigationService } from '../navigation/NavigationService';
import { setPlatformOS } from '../services/platform/os';
import type { Action } from '../state/actions/action';
import { actionTypes as t } from '../state/actions/actionTypes';
import { initialRootState, rootReducer, type RootState } from '../state/reducers/rootReducer';
import { createAppStore } from '../state/store';
import { restored, until } from '../test/liveStore';
import { renderedStyle } from '../test/renderedStyle';
import { POPUP_LAYER_Z } from './overlayStyles';
import { Toast } from './Toast';
import { TOAST_SHOWN_MS } from './toastTiming';

const SET_SLICES = 'test/SET_SLICES';
const SEEDED_CONVERSATION = '64b000000000000000000301';
const initial = initialRootState();

/** The root reducer over the given slices; SET_SLICES merges further slices in. */
function renderToast(slices: Partial<RootState> = {}) {
  // The given slices are only the starting state: Redux calls the reducer with undefined while
  // creating the store, and later calls receive the previous state.
  const store = createStore((state: RootState | undefined, action: Action) =>
    action.type === SET_SLICES
      ? { ...state!, ...(action.slices as Partial<RootState>) }
      : rootReducer(state ?? { ...initial, ...slices }, action),
  );
  render(
    <Provider store={store}>
      <Toast />
    </Provider>,
  );
  // The default content keeps the words "sent you a message", which the tap helper uses to find
  // the button. The act wrapper lets the banner's effects run before the caller looks at the
  // screen.
  const show = (id: string, content = `${id} sent you a message`, payload: Record<string, unknown> = {}) =>
    act(() => {
      store.dispatch({ type: t.SHOW_TOAST, id, content, payload });
    });
  return { store, show };
}

/**
 * A hidden banner stays mounted under aria-hidden, which role queries skip. Null therefore means
 * hidden or not yet drawn, and tests that need the hidden node look it up by test id.
 */
const banner = () => screen.queryByRole('alert');
/**
 * The async form also lets promise callbacks run between timers, so the awaited steps of the tap
 * handler can proceed. Even an advance of 0 does this.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only these two functions are faked. Other clocks, such as Date, keep running for real and do
  // not move with advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The stub records calls without needing a mounted navigator.
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showing', () => {
  it('shows a request for 5000 ms, and the same id again shows nothing', async () => {
    const { show } = renderToast();
    expect(banner()).toBeNull();
    show('a1b2c3d4', 'mira sent you a message');
    expect(banner()).toHaveTextContent('mira sent you a message');
    expect(renderedStyle(screen.getByTestId('toast')).opacity).toBe('1');
    await advance(3000);
    // The repeated id must not restart the hide timer. It comes at 3000 ms and the next step adds
    // the remaining 2000, so the banner is gone at 5000; a restart would have kept it until 8000.
    show('a1b2c3d4', 'mira sent you a message');
    await advance(TOAST_SHOWN_MS - 3000);
    expect(banner()).toBeNull();
    expect(renderedStyle(screen.getByTestId('toast')).opacity).toBe('0');
  });

  it('a second message replaces the first and stays its own full 5000 ms', async () => {
    const { show } = renderToast();
    show('first001', 'mira sent you a message');
    await advance(3000);
    show('second01', 'otto sent you a message');
    expect(banner()).toHaveTextContent('otto sent you a message');
    // The first request's timer would have fired 2000 ms after the second request. A banner still
    // up at 4999 ms shows that this timer was cleared.
    await advance(TOAST_SHOWN_MS - 1);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });

  it('after a restart with the saved slice, shows nothing until a new request', async () => {
    // The saved state is written and read on real timers.
    vi.useRealTimers();
    const first = createAppStore();
    await restored(first.persistor);
    first.store.dispatch({ type: t.SHOW_TOAST, id: 'old00001', content: 'from the last run', payload: {} });
    // Without the flush the second store could read storage before the first one's state is
    // written.
    await first.persistor.flush();

    const next = createAppStore();
    await restored(next.persistor);
    // Confirms that the old request really came back, so the missing banner below is due to Toast
    // ignoring it and not to an empty slice.
    expect(next.store.getState().toast.id).toBe('old00001');
    render(
      <Provider store={next.store}>
        <Toast />
      </Provider>,
    );
    expect(banner()).toBeNull();
    act(() => {
      next.store.dispatch({ type: t.SHOW_TOAST, id: 'new00001', content: 'ada sent you a message' });
    });
    expect(banner()).toHaveTextContent('ada sent you a message');
  });
});

describe('placement', () => {
  // The base is 83, or 103 when notched. Lowered routes subtract 60 or 80, so both give 23; raised
  // routes add 20, giving 103 or 123. Home is in neither list and keeps the base.
  it.each([
    ['VideoPage', false, 23],
    ['VideoPage', true, 23],
    ['ProfileModal', true, 23],
    ['Serie', false, 23],
    ['ReadWritten', false, 103],
    ['ReadWritten', true, 123],
    ['FeedDetailsScreen', false, 103],
    ['Replies', true, 123],
    ['Home', false, 83],
    ['Home', true, 103],
  ])('on %s, notched %s: %i above the bottom', async (currentRoute, notched, bottom) => {
    if (notched) {
      setPlatformOS('ios');
      // Together with the ios platform, this screen size makes isIphoneXOrXr report a notched
      // phone.
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    }
    const { show } = renderToast({ app: { ...initial.app, currentRoute } });
    // Nothing is drawn before the first request.
    expect(screen.queryByTestId('toast')).toBeNull();
    show('place001');
    // The bottom offset is on the outer View; the toast node itself only moves by its transform.
    const place = screen.getByTestId('toast').parentElement!;
    expect(renderedStyle(place).bottom).toBe(`${bottom}px`);
    // The extra 200 ms match the length of the hiding slide, at whose end the banner leaves the
    // accessibility tree.
    await advance(TOAST_SHOWN_MS + 200);
    expect(banner()).toBeNull();
    // Hidden, the banner waits below the screen's bottom edge.
    expect(renderedStyle(screen.getByTestId('toast')).transform).toBe(`translateY(${notched ? 173 : 153}px)`);
  });
});

describe('a tap', () => {
  const held = { _id: 'c1', members: [{ fbId: 'u1' }, { fbId: 'seed-user-1' }], leftBy: [] };
  // The lookup throws when the banner is hidden, so a tap also proves that the button can be
  // reached.
  const tap = () => fireEvent.click(screen.getByRole('button', { name: /sent you a message/ }));

  it('opens a conversation already held: the list, then 100 ms later the messages, without a request', async () => {
    // The null entry stands before the match on purpose: the search has to skip entries that are
    // not records, or reading _id from null would throw.
    const { show } = renderToast({
      messaging: { ...initial.messaging, conversations: [null as unknown as typeof held, held] },
    });
    show('msg00001', 'mira sent you a message', { conversationId: 'c1' });
    tap();
    await advance(0);
    expect(navigate.mock.calls).toEqual([['Conversations']]);
    // At 99 ms the second navigation must still be pending; one more millisecond completes the 100
    // of OPEN_CONVERSATION_DELAY_MS.
    await advance(99);
    expect(navigate).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(navigate.mock.calls).toEqual([['Conversations'], ['Messages', { conversation: held }]]);
    expect(requestsTo('/app/conversations/c1')).toEqual([]);
    expect(banner()).toBeNull();

    // A request soon after gets its own full time.
    await advance(2000);
    // This is 2100 ms after the first request. If its hide timer were still alive it would fire
    // 2900 ms from here, well inside the 4999 ms waited next.
    show('msg00002');
    await advance(TOAST_SHOWN_MS - 1);
    expect(banner()).not.toBeNull();
  });

  it('fetches a conversation the list does not hold', async () => {
    const { show } = renderToast();
    show('msg00001', 'mira sent you a message', { conversationId: SEEDED_CONVERSATION });
    tap();
    await until(() => expect(navigate).toHaveBeenCalledTimes(1));
    await until(() => expect(requestsTo(`/app/conversations/${SEEDED_CONVERSATION}`)).toHaveLength(1));
    // The delay timer is set only once the fetch has resolved, so the 100 ms count from the answer
    // and not from the tap.
    await advance(99);
    expect(navigate).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(navigate.mock.calls).toEqual([
      ['Conversations'],
      ['Messages', { conversation: expect.objectContaining({ _id: SEEDED_CONVERSATION }) }],
    ]);
  });

  it('stays on the list and hides when nobody can supply the conversation', async () => {
    const { show } = renderToast();
    // No list entry has this id and the fetch yields no record, so the handler hides the banner
    // without setting the delay timer.
    show('msg00001', 'mira sent you a message', { conversationId: 'gone0001' });
    tap();
    await until(() => expect(banner()).toBeNull());
    // Waits out the opening delay to show that no move to Messages was scheduled.
    await advance(100);
    expect(navigate.mock.calls).toEqual([['Conversations']]);
  });

  it('only hides the banner for the conversation already open', async () => {
    const { show } = renderToast({
      messaging: { ...initial.messaging, conversations: [held], activeConversation: 'c1' },
    });
    // The id equals activeConversation, so the handler returns before it reaches even the move to
    // the list.
    show('msg00001', 'mira sent you a message', { conversationId: 'c1' });
    tap();
    await advance(100);
    expect(navigate).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
  });

  it('does nothing without a conversation id', async () => {
    const { show } = renderToast();
    // With no conversationId in the payload the handler returns before hiding anything, and the
    // banner stays until its own timer ends.
    show('conv0001', 'mira sent you a message', {});
    tap();
    await advance(100);
    expect(navigate).not.toHaveBeenCalled();
    expect(banner()).not.toBeNull();
  });
});

describe('the toast over popups', () => {
  it("is drawn above the popups' layer", () => {
    const { show } = renderToast();
    show('a1b2c3d4', 'mira sent you a message');
    // The highest layer among the banner and the boxes it is placed in.
    let zIndex = 0;
    // The layer is set on an outer box, not on the toast node, hence the walk up through the
    // parents. A value such as "auto" parses to NaN and counts as 0.
    for (let box: Element | null = screen.getByTestId('toast'); box; box = box.parentElement) {
      zIndex = Math.max(zIndex, Number.parseInt(renderedStyle(box)['z-index'] ?? '0', 10) || 0);
    }
    expect(zIndex).toBeGreaterThan(POPUP_LAYER_Z);
  });
});
