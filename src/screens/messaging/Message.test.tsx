/*
 * Renders the message list with made-up messages and checks the bubbles, their time labels and
 * avatars, and the sheet that a long press opens. The message helper builds the data and draw puts
 * it on screen with a fresh store, returning a way to redraw the same tree with other items.
 * Presses on an image or on the delete entry end in two shared mocks, while copied text is read
 * from the clipboard port. The mocks are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { getFormattedWithDayFromDate } from '../../services/calendarFormats';
import { rootReducer } from '../../state/reducers/rootReducer';
import { longPress } from '../../test/editStory';
import { ports } from '../../test/ports';
import { renderedStyle } from '../../test/renderedStyle';
import type { DirectMessage } from '../../types/models';
import { MessagesList } from './MessagesList';

const ME = { fbId: 'seed-user-1', username: 'mira', userimage: '' };
const PEER = { fbId: 'seed-user-2', username: 'tobias_writes', userimage: '' };
const PICTURE = 'https://web-stories.s3.us-west-2.amazonaws.com/seed/messages/lamp-room.jpg';

/**
 * Counts across the whole module, so no two messages made by the helper share an id.
 */
let serial = 0;
/**
 * The third call, for example, gives m3 with the body 'Note 3' and a time of 10:03 UTC. The given
 * fields are spread last and so win over these defaults.
 */
function message(author: typeof ME, fields: Partial<DirectMessage> = {}): DirectMessage {
  serial += 1;
  return {
    _id: `m${serial}`,
    conversationId: 'c',
    author,
    body: `Note ${serial}`,
    attachmentURL: null,
    createdAt: new Date(Date.UTC(2024, 3, 1, 10, serial)).toISOString(),
    ...fields,
  };
}

const onExpandImage = vi.fn();
const onDeleteMessage = vi.fn();

/**
 * Redrawing keeps the same store and component tree, so the list sees changed props and is not
 * mounted anew.
 */
function draw(messages: DirectMessage[]) {
  const store = createStore(rootReducer);
  const list = (items: DirectMessage[]) => (
    <Provider store={store}>
      <MessagesList
        messages={items}
        userId={ME.fbId}
        banner={null}
        onEndReached={() => {}}
        onExpandImage={onExpandImage}
        onDeleteMessage={onDeleteMessage}
      />
    </Provider>
  );
  const view = render(list(messages));
  return { redraw: (items: DirectMessage[]) => view.rerender(list(items)) };
}

const bubble = (item: DirectMessage) => screen.getByTestId(`message-${item._id}`);
/**
 * Finds labels by their clock part, such as '0:05 AM', which the default bodies do not contain.
 */
const timeLabels = () => screen.queryAllByText(/\d:\d\d [AP]M/);

// Without the reset, a call made in an earlier test could satisfy a later check.
beforeEach(() => {
  onExpandImage.mockReset();
  onDeleteMessage.mockReset();
});

// The runs are items 0 and 1, item 2, and items 3 and 4. Their newest are 0, 2 and 3, so those
// carry the labels; item 2 is the user's own, which leaves two avatars.
it('gives the time label to the newest of each run and the avatar to the newest of a peer run', () => {
  // Newest first: two of the peer's below one of mine below two of the peer's.
  const messages = [message(PEER), message(PEER), message(ME), message(PEER), message(PEER)];
  draw(messages);
  expect(timeLabels().map((label) => label.textContent)).toEqual(
    [0, 2, 3].map((index) => getFormattedWithDayFromDate(messages[index]!.createdAt)),
  );
  expect(screen.getAllByRole('button', { name: 'Profile of tobias_writes' })).toHaveLength(2);
});

describe('the content of a bubble', () => {
  it.each<[string, Partial<DirectMessage>, string, boolean]>([
    [
      'a text with a web address',
      { body: 'See https://quillnest.app/notes now' },
      'See https://quillnest.app/notes now',
      false,
    ],
    ['an image alone', { body: '', attachmentURL: PICTURE }, '', true],
    ['an image with its text', { body: 'The lamp room', attachmentURL: PICTURE }, 'The lamp room', true],
  ])('%s', (_case, fields, text, image) => {
    const item = message(ME, fields);
    draw([item]);
    // Compares the full text of the bubble, so the time label must lie outside it and splitting
    // off a web address must not lose a character.
    expect(bubble(item).textContent).toBe(text);
    const picture = within(bubble(item)).queryByRole('button', { name: 'Message image' });
    expect(picture !== null).toBe(image);
    if (picture) {
      fireEvent.click(picture);
      expect(onExpandImage).toHaveBeenCalledWith(PICTURE);
    }
  });

  it('underlines a web address in sky blue', () => {
    draw([message(PEER, { body: 'Tides at https://tides.example.org/harbour' })]);
    // Matches only an element whose own text is exactly the address, so this also proves that the
    // link is separate from the words before it.
    const link = screen.getByText('https://tides.example.org/harbour');
    expect(renderedStyle(link)).toMatchObject({
      color: 'rgb(113, 170, 255)',
      'text-decoration-line': 'underline',
    });
  });
});

// The confirmed message has another id and no sent field, so the faded bubble must vanish and not
// stay beside the new one.
it('fades a provisional copy until the confirmed one takes its place', () => {
  const older = message(PEER);
  const provisional = message(ME, { sent: false });
  const { redraw } = draw([provisional, older]);
  expect(renderedStyle(bubble(provisional)).opacity).toBe('0.6');
  const confirmed = { ...provisional, _id: 'server-id' } as DirectMessage;
  delete confirmed.sent;
  redraw([confirmed, older]);
  expect(screen.queryByTestId(`message-${provisional._id}`)).toBeNull();
  // A style without an opacity counts as fully opaque.
  expect(renderedStyle(bubble(confirmed)).opacity ?? '1').toBe('1');
});

describe('the sheet of a long press', { timeout: 20_000 }, () => {
  // Looks only inside the sheet, so an avatar or image button in the list cannot slip into the
  // result.
  const entries = () =>
    within(screen.getByTestId('action-sheet'))
      .getAllByRole('button')
      .map((button) => button.textContent);

  // A provisional copy offers no delete, and an image without text has nothing to copy, so each of
  // these rows is left with one entry.
  it.each<[string, DirectMessage, string[]]>([
    ['an own message', message(ME), ['Copy Message', 'Delete Message']],
    ['an own provisional copy', message(ME, { sent: false }), ['Copy Message']],
    ["the peer's message", message(PEER), ['Copy Message']],
    ['an own image without text', message(ME, { body: '', attachmentURL: PICTURE }), ['Delete Message']],
  ])('on %s', async (_case, item, offered) => {
    draw([item]);
    await longPress(bubble(item));
    expect(entries()).toEqual(offered);
  });

  it('copies the text to the clipboard, or hands the message to the delete, and closes', async () => {
    const item = message(ME, { body: 'Keep this line' });
    draw([item]);
    await longPress(bubble(item));
    // The asynchronous act lets pending promises finish, so the clipboard and the closed sheet can
    // be checked right after.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy Message' })));
    expect(ports.clipboard().text).toBe('Keep this line');
    expect(screen.queryByTestId('action-sheet')).toBeNull();

    // The sheet closed after copying, so it takes a second long press to reach the delete entry.
    await longPress(bubble(item));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Message' }));
    // The whole message is handed over, not just its id.
    expect(onDeleteMessage).toHaveBeenCalledWith(item);
  });
});
