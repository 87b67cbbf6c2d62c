/*
 * Renders the preview against a real store and checks what a reader would see, that the strike
 * button does nothing, and when the list scrolls. Each test fills the draft slice by dispatching
 * the success actions of a load, then reads the page. The signed-in app is shared through `app`,
 * which `showPreview` replaces on each call, so a test must call it before touching the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../../../state/actions/actionTypes';
import { HOST, TRAIN_DRAFT } from '../../../../test/editStory';
import { signedIn, type Started } from '../../../../test/member';
import { Preview } from './Preview';

let app: Started;

/**
 * The story goes in before its lines, and both before the render, so the first paint already has
 * them. `characters` is the list a line's name is checked against.
 */
async function showPreview(lines: Record<string, unknown>[], characters = ['Ann', 'Ben']) {
  app = await signedIn(HOST.id, HOST.name);
  app.store.dispatch({
    type: t.POPULATE_STORY_DRAFT_SUCCESS,
    payload: { key: TRAIN_DRAFT, hostID: HOST.id, characters },
  });
  app.store.dispatch({ type: t.GET_DRAFT_LINES_SUCCESS, payload: lines });
  return render(
    <Provider store={app.store}>
      <Preview />
    </Provider>,
  );
}

/**
 * Author and editor are different users, so each line should show two writers. A null `character`
 * makes a line that nobody in the story speaks.
 */
const line = (n: number, character: string | null, author = { fbId: 'seed-user-2', username: 'tobias' }) => ({
  _id: `line-${n}`,
  storyId: TRAIN_DRAFT,
  order: n,
  text: `Line number ${n}.`,
  character,
  author,
  editors: { e1: { fbId: 'seed-user-4', username: 'ada' } },
});

// Only the scroll test fakes the clock. Restoring it here also covers a failure midway, which
// would otherwise leave later waits hanging.
afterEach(() => {
  vi.useRealTimers();
});

describe('the preview', () => {
  it('shows nothing but the inert strike button for a story without lines', async () => {
    await showPreview([]);
    expect(screen.queryByTestId('preview-band')).toBeNull();
    expect(screen.getByText('Strike')).toBeInTheDocument();
    expect(screen.getByText('LONG PRESS for auto-strike')).toBeInTheDocument();
  });

  it("shows every line with its writers, and a character's name only when the story still has it", async () => {
    await showPreview([line(1, 'Ann'), line(2, 'Cy'), line(3, null)]);
    expect(screen.getByTestId('preview-band')).toBeInTheDocument();
    expect(screen.getByText('Ann')).toBeInTheDocument();
    expect(screen.queryByText('Cy')).toBeNull();
    expect(screen.getByText('Line number 2.')).toBeInTheDocument();
    // Three lines with the same author give three marks, so writers are not merged across
    // neighbouring lines.
    expect(screen.getAllByTestId('author_seed-user-2')).toHaveLength(3);
    expect(screen.getAllByTestId('author_seed-user-4')).toHaveLength(3);
  });

  it('ignores a press and a long press of the strike button', async () => {
    await showPreview([line(1, 'Ann')]);
    // Signing in and loading have already dispatched actions, so only those after this count are
    // compared.
    const before = app.actions.length;
    const strike = screen.getByRole('button', { name: 'Strike' });
    expect(strike).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(strike);
    fireEvent.mouseDown(strike);
    // The button is held for 600 real milliseconds, past the usual 500 ms long press, so a live
    // handler would have had time to fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.mouseUp(strike);
    expect(app.actions.slice(before)).toEqual([]);
  });

  it('scrolls to the end once, 200 ms after it opens, and not again as lines arrive', async () => {
    // Just these two functions are faked; promises and the other clocks stay real, so the awaited
    // sign-in can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showPreview(Array.from({ length: 200 }, (_, i) => line(i + 1, null)));
    const scroll = vi.fn();
    // The spy goes on the element after the render but before the timer fires, as `scrollToEnd`
    // ends in this DOM call.
    screen.getByTestId('preview-scroll').scroll = scroll;
    // `void` drops the return value, so `act` sees a synchronous callback. The clock stops at 199
    // ms, and the next single millisecond reaches the 200 ms delay.
    act(() => void vi.advanceTimersByTime(199));
    expect(scroll).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledOnce();
    act(() => void app.store.dispatch({ type: t.ADD_STORY_LINE_SUCCESS, payload: line(201, null) }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(scroll).toHaveBeenCalledOnce();
    expect(screen.getByText('Line number 201.')).toBeInTheDocument();
  });
});
