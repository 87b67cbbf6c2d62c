/*
 * Opens the whole older editor on a story, then taps and long-presses its rows to check the action
 * sheet, the author toggle, the colours and the deletion of a line. Rows are found by their
 * visible text, while results are read from the screen, the store's draft, the recorded actions or
 * the active route. The opened editor sits in one module variable that the helpers read, so a test
 * must assign it before calling them, and it is unmounted after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../local-backend/node';
import { navigateAndSettle, type RenderedRoutes } from '../../../test/renderRoutes';
import { API_BASE_URL } from '../../../services/config';
import { actionTypes as t } from '../../../state/actions/actionTypes';
import {
  CO_WRITER,
  groupStory,
  HOST,
  longPress,
  openEditStory,
  trainLines,
  type OpenedEditor,
} from '../../../test/editStory';
import { FIRST_OPENING } from '../../../test/draftScreens';
import { until } from '../../../test/liveStore';
import { renderedStyle } from '../../../test/renderedStyle';

const rows = () => screen.getAllByTestId('story-line');
/**
 * The whole text of an element has to match, not a part of it. When no row matches, the result is
 * undefined despite the assertion, and the query that uses it fails.
 */
const row = (text: string) => rows().find((element) => within(element).queryByText(text) !== null)!;
const sheetOpen = () => screen.queryByText('What would you like to do?') !== null;
/**
 * A text carries its colour in color, while the bar has only a background, hence the fallback.
 */
const colourOf = (element: Element) =>
  renderedStyle(element)['color'] ?? renderedStyle(element)['background-color'];
/**
 * Spaces are stripped first, so "rgb(255, 255, 255)" and "rgba(255, 255, 255, 1.0)" both pass. A
 * see-through white such as "rgba(255, 255, 255, 0.5)" does not.
 */
const isWhite = (element: Element) =>
  /^rgba?\(255,255,255(,1(\.0+)?)?\)$/.test((colourOf(element) ?? '').replace(/\s/g, ''));
/**
 * Copies of the lines with a username added, so that a shown author can be told apart from the
 * character names.
 */
const signedLines = () => trainLines().map((line) => ({ ...line, username: 'mira_at_the_desk' }));

let opened: OpenedEditor | null = null;
const routes = (): RenderedRoutes => opened!.routes;
const draft = () => opened!.app.store.getState().writtenStoryDraft;

// The action sheet's panel loads on first use; a loaded machine can take longer than a find waits.
beforeAll(() => import('../../../components/BottomSheetPanel'));

// Unmounting comes before the mocks are restored, so the editor's cleanup still runs against them.
// The optional call covers a test that failed before it opened anything.
afterEach(() => {
  opened?.routes.unmount();
  opened = null;
  vi.restoreAllMocks();
});

describe('LinesList', () => {
  it('in a solo story ignores a tap and opens the four actions on a long press; Cancel closes them', async () => {
    opened = await openEditStory({ lines: signedLines() });
    // The lines do carry a username here, so its absence after the tap comes from the story being
    // solo and not from missing data.
    fireEvent.click(row('Is this seat taken?'));
    expect(screen.queryByText('mira_at_the_desk')).toBeNull();
    expect(sheetOpen()).toBe(false);
    await longPress(row('Is this seat taken?'));
    expect(await screen.findByText('What would you like to do?', {}, FIRST_OPENING)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Insert Line Above' })).toBeInTheDocument();
    for (const label of ['Edit Line', 'Delete Line', 'Cancel']) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => expect(sheetOpen()).toBe(false));
    // Cancel must only close the sheet: all three lines are still in the draft.
    expect(draft().lines).toHaveLength(3);
  });

  it.each([
    { who: 'a co-writer', user: CO_WRITER, opens: false },
    { who: 'the host', user: HOST, opens: true },
  ])(
    'after a group story runs out of time, a long press by $who opens the actions: $opens',
    async ({ user, opens }) => {
      // The timer allows 60 seconds and started 120 seconds ago, so it ran out a minute before the
      // editor opened.
      opened = await openEditStory({
        user,
        fields: groupStory({ timer: { duration: 60, start: Date.now() - 120_000 } }),
      });
      // Rows are disabled only once the expiry has reached the list, so a long press before this
      // text appears could still open the sheet for the co-writer.
      await screen.findByText('TIME IS OVER!');
      await longPress(row('Only by the rain.'));
      expect(sheetOpen()).toBe(opens);
    },
  );

  it('shows the author on a tap in a group story, and hides it again', async () => {
    // A duration of 0 never runs out, which keeps the rows enabled for the tap.
    opened = await openEditStory({ fields: groupStory({ timer: { duration: 0 } }), lines: signedLines() });
    fireEvent.click(row('Only by the rain.'));
    expect(within(row('Only by the rain.')).getByText('mira_at_the_desk')).toBeInTheDocument();
    fireEvent.click(row('Only by the rain.'));
    expect(screen.queryByText('mira_at_the_desk')).toBeNull();
  });

  it('draws narration without a name on a white bar, and a character gone from the list in white', async () => {
    opened = await openEditStory({ fields: { characters: ['Ann'] } });
    const narration = row('The last train out of the city had one lit carriage.');
    // The pattern matches every element with text of its own. Exactly one match means the line's
    // text is there and no name element beside it.
    expect(within(narration).getAllByText(/./)).toHaveLength(1);
    expect(isWhite(within(narration).getByTestId('line-bar'))).toBe(true);

    const gone = row('Only by the rain.');
    expect(isWhite(within(gone).getByText('Ben'))).toBe(true);
    expect(isWhite(within(gone).getByTestId('line-bar'))).toBe(true);
    // The counter-check: Ann is still in the list, so her name must be coloured. Without it, a
    // list drawn all in white would pass.
    expect(isWhite(within(row('Is this seat taken?')).getByText('Ann'))).toBe(false);
  });

  it('takes a deleted line out before the service answers and puts it back by its order when it fails', async () => {
    let answer: (() => void) | null = null;
    server.use(
      http.delete(`${API_BASE_URL}/stories/:key/lines/:id`, async () => {
        // The reply is held back until the test releases it, which leaves time to look at the
        // screen while the deletion is pending.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: 404, message: 'No such line' }, { status: 404 });
      }),
    );
    opened = await openEditStory();
    await longPress(row('Is this seat taken?'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Line' }));
    // Checked without waiting and before the reply is released, so only a removal made ahead of
    // the answer can pass.
    expect(screen.queryByText('Is this seat taken?')).toBeNull();
    expect(sheetOpen()).toBe(false);
    // The release function exists only after the request has reached the handler. Calling it
    // earlier would do nothing and leave the request hanging.
    await until(() => expect(answer).not.toBeNull());
    act(() => answer?.());
    await until(() => expect(opened!.app.ofType(t.REMOVE_STORY_LINE_FAIL)).toHaveLength(1));
    await screen.findByText('Is this seat taken?');
    // Orders are compared in sequence, so a line put back anywhere but in its own place fails even
    // though all three are present.
    expect(draft().lines.map((line) => line.order)).toEqual([1, 2, 3]);
  });

  // Inserting passes on only the order number, while editing hands over the line itself. The
  // params are matched in part, so extra ones are allowed.
  it.each([
    ['Insert Line Above', 'CreateLine', { order: 1 }],
    ['Edit Line', 'EditLine', { line: expect.objectContaining({ order: 1 }) }],
  ])('"%s" on the first line opens %s', async (label, route, params) => {
    opened = await openEditStory();
    await longPress(row('The last train out of the city had one lit carriage.'));
    await navigateAndSettle(() => fireEvent.click(screen.getByRole('button', { name: label })));
    await until(() => expect(routes().activeRoute()?.routeName).toBe(route));
    expect(routes().activeRoute()?.params).toMatchObject(params);
  });
});
