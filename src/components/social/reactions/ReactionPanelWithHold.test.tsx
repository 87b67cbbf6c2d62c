import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import { layOut } from '../../../test/modalAndLayout';
import { recordNavigation } from '../../../test/navigation';
import { recordingStore } from '../../../test/recordingStore';
import { OutsidePressProvider } from '../../OutsidePress';
import { ReactionButton } from './ReactionButton';
import {
  ReactionPanelWithHold,
  reactionButtonHandlers,
  type ReactionContentProps,
} from './ReactionPanelWithHold';
import { REACTION_IDS } from './reactions';
import { ports } from '../../../test/ports';

const face = (username: string) => ({ username, userimage: '' });
/** The reader likes it; two are happy, nobody is angry. */
const POST = {
  _id: 'p1',
  reactions: { like: { me: face('reader') }, happy: { b: face('bo'), c: face('cy') }, angry: {} },
};

function Row({ post, ...handlers }: ReactionContentProps<object>) {
  return <ReactionButton post={post} {...reactionButtonHandlers(handlers)} />;
}

const at = (target: Element, x: number, y: number) => {
  const touch = { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, target };
  return { touches: [touch], changedTouches: [touch] };
};
const lifted = (target: Element, x: number, y: number) => ({ ...at(target, x, y), touches: [] });

function drawRow(username = 'reader') {
  const { store, actions } = recordingStore({ username, userId: 'me' });
  render(
    <Provider store={store}>
      <OutsidePressProvider>
        <ReactionPanelWithHold post={POST} Content={Row} />
        <span data-testid="elsewhere">elsewhere</span>
      </OutsidePressProvider>
    </Provider>,
  );
  const reactions = () => actions.filter((a) => a.type === t.REACTION_POST_REQUEST).map((a) => a.data);
  return { actions, reactions, button: screen.getByRole('button', { name: /^React(,|$)/ }) };
}

/** A long press on the reaction button, still held once the panel is open. */
function holdReactionButton(username?: string) {
  const drawn = drawRow(username);
  fireEvent.touchStart(drawn.button, at(drawn.button, 75, 20));
  act(() => void vi.advanceTimersByTime(600));
  // Each cell 50 wide, 10 apart, from x 60 on: the first lies under the button.
  REACTION_IDS.forEach((id, i) =>
    layOut(screen.getByTestId(`reaction-cell-${id}`), { height: 50, x: 60 + 60 * i, width: 50 }),
  );
  return { ...drawn, row: screen.getByText('React:').parentElement! };
}

function openPanel(username = 'reader') {
  const held = holdReactionButton(username);
  fireEvent.touchEnd(held.button, lifted(held.button, 75, 20));
  return held;
}

const isOpen = () => screen.queryByText('React:') !== null;
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** Puts a finger down at the first point and slides it across the panel's row, a frame a point. */
function slide(row: Element, ...points: [number, number][]) {
  const [x, y] = points[0]!;
  fireEvent.touchStart(row, at(row, x, y));
  for (const [px, py] of points.slice(1)) {
    // The touch system counts a move once per moment.
    wait(16);
    fireEvent.touchMove(row, at(row, px, py));
  }
  return points[points.length - 1]!;
}

describe('the reactions panel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on a long press with the plain counts and one heavy tick, and fades out in 200 ms when closed', () => {
    const { actions } = openPanel();
    expect(isOpen()).toBe(true);
    expect(REACTION_IDS.map((id) => screen.getByTestId(`reaction-cell-${id}`).textContent)).toEqual([
      '0',
      '2',
      '0',
      '1',
    ]);
    expect(ports.haptics().calls).toEqual([
      { kind: 'impactHeavy', options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: false } },
    ]);
    const elsewhere = screen.getByTestId('elsewhere');
    fireEvent.touchStart(elsewhere, at(elsewhere, 600, 600));
    fireEvent.touchEnd(elsewhere, lifted(elsewhere, 600, 600));
    wait(199);
    expect(isOpen()).toBe(true);
    wait(1);
    expect(isOpen()).toBe(false);
    expect(actions.filter((a) => a.type.startsWith('REACTION'))).toEqual([]);
  });

  it('sends a tapped reaction at once, without changing the post first, and closes', () => {
    const { actions, reactions } = openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'happy' }));
    expect(reactions()).toEqual([{ id: 'p1', type: 'happy', isReacted: true }]);
    expect(actions.filter((a) => a.type === t.REACTION_POST_SUCCESS)).toEqual([]);
    wait(200);
    expect(isOpen()).toBe(false);
  });

  it('takes the chosen reaction back 500 ms after it is tapped again', () => {
    const { reactions } = openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'like' }));
    wait(499);
    expect(reactions()).toEqual([]);
    wait(1);
    expect(reactions()).toEqual([{ id: 'p1', type: 'like', isReacted: false }]);
  });

  it('chooses the reaction a slide is released on', () => {
    const { reactions, row } = openPanel();
    const [x, y] = slide(row, [65, 20], [90, 21], [140, 21]);
    expect(reactions()).toEqual([]);
    fireEvent.touchEnd(row, lifted(row, x, y));
    expect(reactions()).toEqual([{ id: 'p1', type: 'happy', isReacted: true }]);
    wait(200);
    expect(isOpen()).toBe(false);
  });

  it('sends nothing and stays open when a slide is released between cells', () => {
    const { reactions, row } = openPanel();
    const [x, y] = slide(row, [65, 20], [140, 21], [115, 21]);
    fireEvent.touchEnd(row, lifted(row, x, y));
    wait(500);
    expect(reactions()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it.each([
    [100, false],
    [99, true],
  ])('on a vertical drag of %i px that the list asks for, is open: %s', (distance, open) => {
    const { reactions, row } = openPanel();
    slide(row, [65, 20], [66, 21], [66, 20 + distance]);
    // The list scrolls and asks for the touch.
    fireEvent.scroll(row.parentElement!.parentElement!);
    wait(200);
    expect(isOpen()).toBe(open);
    expect(reactions()).toEqual([]);
  });

  it('chooses the reaction the long press that opened it slides on to and lifts on', () => {
    const { reactions, button } = holdReactionButton();
    for (const x of [90, 115, 140]) {
      wait(16);
      fireEvent.touchMove(button, at(button, x, 21));
    }
    expect(reactions()).toEqual([]);
    fireEvent.touchEnd(button, lifted(button, 140, 21));
    expect(reactions()).toEqual([{ id: 'p1', type: 'happy', isReacted: true }]);
    wait(200);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['lifted where it opened the panel, over the first reaction', [78]],
    ['slid off the reactions', [200, 30]],
  ])('chooses nothing from a long press %s, and stays open', (_case, moves) => {
    const { reactions, button } = holdReactionButton();
    for (const x of moves) {
      wait(16);
      fireEvent.touchMove(button, at(button, x, 21));
    }
    fireEvent.touchEnd(button, lifted(button, moves.at(-1)!, 21));
    wait(600);
    expect(reactions()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it("sends a visitor's choice to sign up without a reason, by tap and by slide", () => {
    const requests = recordNavigation();
    const { reactions, row } = openPanel('');
    fireEvent.click(screen.getByRole('button', { name: 'angry' }));
    const [x, y] = slide(row, [65, 20], [140, 21]);
    fireEvent.touchEnd(row, lifted(row, x, y));
    expect(requests).toEqual([
      expect.objectContaining({ routeName: 'SignUp', params: 'NAN' }),
      expect.objectContaining({ routeName: 'SignUp', params: 'NAN' }),
    ]);
    wait(600);
    expect(reactions()).toEqual([]);
  });
});

describe('a reaction taken back after the panel closed', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is still sent, and leaves the panel closed', () => {
    const { reactions } = openPanel();
    fireEvent.click(screen.getByRole('button', { name: 'like' }));
    const elsewhere = screen.getByTestId('elsewhere');
    fireEvent.touchStart(elsewhere, at(elsewhere, 600, 600));
    fireEvent.touchEnd(elsewhere, lifted(elsewhere, 600, 600));
    wait(300);
    expect(isOpen()).toBe(false);
    wait(200);
    expect(reactions()).toEqual([{ id: 'p1', type: 'like', isReacted: false }]);
    wait(1000);
    expect(isOpen()).toBe(false);
  });
});
