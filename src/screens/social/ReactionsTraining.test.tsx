/*
 * Drives the training card with raw touch events under fake timers and checks the text on screen,
 * the haptic calls and the recorded hide actions. The usual path is a long press that opens the
 * panel, a slide or tap that selects a reaction, and a completion whose end hides the training.
 * Cells get their positions by hand, so a slide must come after openPanel. The last test leaves
 * the card aside and restarts the store to check that the hidden state is saved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { REACTION_IDS } from '../../components/social/reactions/reactions';
import { hideReactionsTraining } from '../../state/actions/reactionsTrainingActions';
import { reactionsTrainingActionTypes } from '../../state/actions/actionTypes';
import { flushPendingStateWrites } from '../../state/persistence';
import { createAppStore } from '../../state/store';
import { restored } from '../../test/liveStore';
import { layOut } from '../../test/modalAndLayout';
import { recordingStore } from '../../test/recordingStore';
import { TRAINING_TEXTS } from './ReactionsDemo';
import { ReactionsTrainingBlock } from './ReactionsTrainingBlock';
import { ports } from '../../test/ports';

const HIDE = reactionsTrainingActionTypes.HIDE_REACTIONS_TRAINING_BLOCK;

/**
 * Builds a one-finger touch event. Page and client coordinates are equal, so it makes no
 * difference which pair the code under test reads.
 */
const at = (target: Element, x: number, y: number) => {
  const touch = { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, target };
  return { touches: [touch], changedTouches: [touch] };
};
/**
 * On lifting, the finger is gone from `touches` but still listed in `changedTouches`, as in a
 * browser's touchend.
 */
const lifted = (target: Element, x: number, y: number) => ({ ...at(target, x, y), touches: [] });
/**
 * Advancing the clock inside act lets React apply the state updates that the timers cause before
 * the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function drawTraining() {
  const { store, actions } = recordingStore();
  render(
    <Provider store={store}>
      <ReactionsTrainingBlock />
    </Provider>,
  );
  return { hides: () => actions.filter((action) => action.type === HIDE) };
}

const like = () => screen.getByRole('button', { name: 'Hold to react' });

/**
 * Presses and lifts at the same point, so only the duration tells a tap from a long press.
 */
function hold(target: Element, ms: number) {
  fireEvent.touchStart(target, at(target, 5, 5));
  wait(ms);
  fireEvent.touchEnd(target, lifted(target, 5, 5));
}

// Angry and happy share the border at 62; a gap lies between happy and dislike.
const SPANS = { angry: [0, 62], happy: [62, 62], dislike: [140, 62], like: [210, 62] } as const;

/**
 * A hold of 600 ms is long enough to open the panel. The cells are laid out afterwards, once they
 * can be found, because a test DOM measures nothing itself.
 */
function openPanel() {
  hold(like(), 600);
  REACTION_IDS.forEach((id) => {
    // The cells cover 0 to 62, 62 to 124, 140 to 202 and 210 to 272.
    const [x, width] = SPANS[id];
    layOut(screen.getByTestId(`training-cell-${id}`), { height: 40, x, width });
  });
  return screen.getByTestId('training-panel');
}

/**
 * Touches the first point and moves through the others 16 ms apart without lifting. It needs at
 * least one point and returns the last, where the caller then lifts the finger.
 */
function slide(panel: Element, ...points: [number, number][]) {
  const [x, y] = points[0]!;
  fireEvent.touchStart(panel, at(panel, x, y));
  for (const [px, py] of points.slice(1)) {
    wait(16);
    fireEvent.touchMove(panel, at(panel, px, py));
  }
  return points.at(-1)!;
}

/**
 * Gives null when no button is selected, which matches the null rows of the slide table.
 */
const highlighted = () =>
  screen
    .queryAllByRole('button')
    .find((button) => button.getAttribute('aria-selected') === 'true')
    ?.getAttribute('aria-label') ?? null;

describe('the reactions training', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('ignores a short tap; a long press opens the panel with one heavy tick', () => {
    drawTraining();
    const haptics = ports.haptics();
    // The list may already hold calls, so the test compares only with those made after this point.
    const before = haptics.calls.length;
    expect(screen.getByText(TRAINING_TEXTS.start)).toBeTruthy();
    hold(like(), 100);
    expect(screen.getByText(TRAINING_TEXTS.start)).toBeTruthy();
    expect(haptics.calls).toHaveLength(before);
    openPanel();
    expect(screen.getByText(TRAINING_TEXTS.panel)).toBeTruthy();
    expect(haptics.calls.slice(before).map((call) => call.kind)).toEqual(['impactHeavy']);
  });

  it.each([
    ['inside a cell', 100, 'happy'],
    ['on the border angry and happy share', 62, 'angry'],
    ['at the right end of the last cell', 272, 'like'],
    ['between cells', 130, null],
    ['past every cell', 300, null],
  ])('a slide ending %s highlights %s, and lifting selects it or keeps the panel', (_where, x, reaction) => {
    const { hides } = drawTraining();
    const panel = openPanel();
    // The first move is 30 px sideways and 1 px down, so the gesture is clearly horizontal before
    // it reaches the x under test.
    const [lastX, lastY] = slide(panel, [10, 20], [40, 21], [x, 21]);
    // At 62 both angry and happy match and angry wins. The right end counts as inside, so 272 is
    // still like, while 130 falls in the gap from 124 to 140.
    expect(highlighted()).toBe(reaction);
    fireEvent.touchEnd(panel, lifted(panel, lastX, lastY));
    if (reaction === null) {
      expect(screen.getByText(TRAINING_TEXTS.panel)).toBeTruthy();
      return;
    }
    expect(screen.getByText(TRAINING_TEXTS.done)).toBeTruthy();
    expect(screen.queryByTestId('training-panel')).toBeNull();
    // Selecting alone must not hide the training, or the completion would never be seen.
    expect(hides()).toEqual([]);
    // The completion plays once; its end closes the training.
    wait(600);
    expect(hides()).toHaveLength(1);
  });

  it('selects a tapped reaction', () => {
    drawTraining();
    openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'dislike' }));
    expect(screen.getByText(TRAINING_TEXTS.done)).toBeTruthy();
  });

  it.each([
    [100, false],
    [99, true],
  ])('on a vertical drag of %i px that the list asks for, selects on lifting: %s', (distance, selects) => {
    drawTraining();
    const panel = openPanel();
    // The finger goes from y 20 to 120 or 119. It stays at x 101, inside happy, so the vertical
    // distance alone decides: at 100 px the list takes the touch, at 99 the panel keeps it and
    // selects.
    const [x, y] = slide(panel, [100, 20], [101, 21], [101, 20 + distance]);
    // The list scrolls and asks for the touch.
    fireEvent.scroll(panel.parentElement!.parentElement!);
    fireEvent.touchEnd(panel, lifted(panel, x, y));
    expect(screen.queryByText(TRAINING_TEXTS.done) !== null).toBe(selects);
  });

  it.each([
    ['at the start', () => {}],
    ['with the panel open', () => void openPanel()],
    [
      'while the completion plays',
      () => {
        openPanel();
        fireEvent.click(screen.getByRole('button', { name: 'like' }));
      },
    ],
  ])('is closed by its close control %s', (_step, reach) => {
    const { hides } = drawTraining();
    reach();
    fireEvent.click(screen.getByRole('button', { name: 'Close reactions training' }));
    // No time passes after the press, so in the last case the one hide comes from the control and
    // not from the end of the completion.
    expect(hides()).toHaveLength(1);
  });
});

it('stays hidden after a restart from the saved state', async () => {
  const first = createAppStore();
  // The saved state must be read back before the check, otherwise the flag would only be the
  // initial value.
  await restored(first.persistor);
  expect(first.store.getState().reactionsTraining.visible).toBe(true);
  first.store.dispatch(hideReactionsTraining());
  // Writes are deferred; without this flush the second store could start from the state before the
  // hide.
  await flushPendingStateWrites();
  const second = createAppStore();
  await restored(second.persistor);
  expect(second.store.getState().reactionsTraining.visible).toBe(false);
});
