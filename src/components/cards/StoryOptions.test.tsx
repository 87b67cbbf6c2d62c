/*
 * Drives the options menu of a card from the three dots to the request body the service receives.
 * Each case signs a viewer in through renderCards, opens the sheet of one of two cards by the same
 * writer, and picks an entry; where a dialog follows, it answers that too. Outcomes are read from
 * the dialog port, the request log, the recorded navigation and the store's actions, so the order
 * is always render, open, choose, then check.
 */
import { fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { requestsTo } from '../../../local-backend/requestLog';
import { type Dialog } from '../../services/platform/dialog';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { signedIn } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { StoryOptions } from './StoryOptions';
import { ports } from '../../test/ports';
import { pressDialog } from '../../test/press';

const MIRA = 'seed-user-1';
const STORY = '-QNstoryWritten01';
const THANKS = {
  title: 'Successfully reported',
  message: 'Your report has been received. Thank you for keeping our community safe!',
};

const dialogs = () => ports.dialogs();
/**
 * The dialog opened last. With none open this yields undefined, and the test fails at its first
 * use.
 */
const top = (): Dialog => dialogs().current().at(-1)!;
const entries = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByRole('button')
    .map((button) => button.textContent);
const openOptions = (card = 0) =>
  fireEvent.click(screen.getAllByRole('button', { name: 'Story options' })[card]!);
/**
 * Looks inside the sheet only, so a button with the same name elsewhere on the page cannot match.
 */
const choose = (label: string) =>
  fireEvent.click(within(screen.getByTestId('action-sheet')).getByRole('button', { name: label }));

/** Two cards of mira's, the second without a type. */
async function renderCards(viewer: string, username?: string | null) {
  // The visitor case passes null as the username; the others leave it out.
  const started = await signedIn(viewer, username);
  render(
    <Provider store={started.store}>
      <StoryOptions storyId={STORY} type="story" hostID={MIRA} />
      <StoryOptions storyId="-QNstoryWritten02" hostID={MIRA} />
    </Provider>,
  );
  return started;
}

const reports = () => requestsTo('/app/flagged-content', 'POST').map((request) => request.body);
/**
 * Compares title and message alone, so the buttons of the thanks alert are not pinned down here.
 */
const lastAlert = () => {
  const { title, message } = dialogs().shown.at(-1)!;
  return { title, message };
};

describe('the card options', () => {
  it('blocks the writer after a confirmation; the writer’s other cards then offer only reports', async () => {
    const { ofType } = await renderCards('seed-user-5');
    openOptions(0);
    expect(entries()).toEqual(['Block User', 'Report User', 'Report Content']);
    choose('Block User');
    expect(top()).toMatchObject({ title: 'Block User', message: 'Are you sure you want to block user?' });
    expect(top().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Block', undefined],
    ]);
    pressDialog(top(), 'Block');

    // The success action marks the end of the round trip, so the request log and the muted list
    // are read only after it.
    await waitFor(() => expect(ofType(t.MUTE_USER_SUCCESS)).toHaveLength(1));
    expect(requestsTo('/app/users/mute', 'POST').map((request) => request.body)).toEqual([{ userId: MIRA }]);
    expect(ofType(t.MUTE_USER_SUCCESS)[0]).toEqual({
      type: t.MUTE_USER_SUCCESS,
      userId: MIRA,
      followStatus: false,
    });
    // The second card was not touched: it loses its block entry because both cards read the same
    // muted list from the store.
    openOptions(1);
    expect(entries()).toEqual(['Report User', 'Report Content']);
  });

  it('cancels a block without asking the service', async () => {
    const { ofType } = await renderCards('seed-user-5');
    openOptions(0);
    choose('Block User');
    pressDialog(top(), 'Cancel');
    expect(ofType(t.MUTE_USER)).toEqual([]);
  });

  it('reports the writer with no reason as null, and thanks', async () => {
    await renderCards('seed-user-5');
    openOptions(0);
    choose('Report User');
    expect(top()).toMatchObject({ title: 'Reason for Reporting?', message: '', cancelable: true });
    expect(top().buttons.map((button) => button.text)).toEqual(['Cancel', 'Report User']);
    pressDialog(top(), 'Report User');
    // Nothing was typed, and the reason must travel as null rather than as an empty text.
    await waitFor(() =>
      expect(reports()).toEqual([{ contentType: 'user', contentId: MIRA, comments: null }]),
    );
    // The thanks may appear later than the request is logged, hence a wait of its own.
    await waitFor(() => expect(lastAlert()).toEqual(THANKS));
  });

  it('reports a card without a type as a story, with the typed reason', async () => {
    await renderCards('seed-user-5');
    openOptions(1);
    choose('Report Content');
    expect(top().buttons.map((button) => button.text)).toEqual(['Cancel', 'Report User', 'Report Content']);
    // The reason has to be typed before the button is pressed, since the press hands over the text
    // as it stands.
    dialogs().type(top().id, 'Spoilers in the title');
    pressDialog(top(), 'Report Content');
    await waitFor(() =>
      expect(reports()).toEqual([
        { contentType: 'story', contentId: '-QNstoryWritten02', comments: 'Spoilers in the title' },
      ]),
    );
  });

  it.each(['Block User', 'Report User', 'Report Content'])(
    'sends a visitor from "%s" to sign-up without asking',
    async (label) => {
      // Recording starts before the press, so the navigation it causes is caught.
      const requests = recordNavigation();
      await renderCards('seed-user-5', null);
      openOptions(0);
      choose(label);
      expect(requests).toEqual([{ type: 'navigate', routeName: 'SignUp', params: undefined }]);
      // An empty list shows that neither the block confirmation nor the reason prompt came up
      // before sign-up.
      expect(dialogs().shown).toEqual([]);
    },
  );

  it('has no options on one’s own card', async () => {
    await renderCards(MIRA);
    // The viewer is the writer of both cards, so neither draws its dots; the query form returns an
    // empty list where the get form would throw.
    expect(screen.queryAllByRole('button', { name: 'Story options' })).toEqual([]);
  });
});
