/*
 * Tests one row of the conversation list as it appears on screen: its second line, read state, age
 * and the two places a tap can lead. Each test builds a conversation from a common base with a few
 * fields changed, draws it with a fake navigation, and checks the text, style or navigation call.
 * The clock is frozen at a fixed moment, so the ages shown are exact and can be moved forward at
 * will.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../test/recordingStore';
import { renderedStyle } from '../../test/renderedStyle';
import type { DirectConversation } from '../../types/models';
import { Conversation, TIME_REFRESH_MS } from './Conversation';

const ME = 'u1';
/**
 * One minute after the base conversation's last message, which is why its age starts at '1m ago'.
 */
const NOW = new Date('2024-05-01T12:00:00.000Z');
const PEER = {
  fbId: 'u2',
  username: 'tobias',
  userimage: 'https://web-stories.s3.us-west-2.amazonaws.com/seed/t.jpg',
};

/**
 * The base is a conversation already read by its owner, whose peer is still there. The overrides
 * are spread last and replace whole properties: a given lastMessage is not merged with the default
 * one, and an explicit undefined removes the default value.
 */
const conversation = (fields: Partial<DirectConversation> = {}): DirectConversation => ({
  _id: 'c1',
  members: [{ fbId: ME, username: 'mira' }, PEER],
  readBy: [ME],
  leftBy: [],
  createdAt: '2024-04-01T12:00:00.000Z',
  lastMessage: {
    _id: 'm1',
    conversationId: 'c1',
    author: PEER,
    body: 'Hello',
    createdAt: '2024-05-01T11:59:00.000Z',
  },
  ...fields,
});

/**
 * Each call has its own store and navigate mock. The mock is returned so that a test can check
 * where a tap led.
 */
function draw(data: DirectConversation) {
  const navigation = { navigate: vi.fn() };
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <Conversation navigation={navigation} data={data} ownUserId={ME} />
    </Provider>,
  );
  return navigation;
}

/** The row's button to the thread, beside the one to the peer's profile. */
const thread = () => screen.getByRole('button', { name: (name) => !name.startsWith('Profile of') });
/**
 * Relies on the row's layout: the thread button holds the line with name and time first and the
 * message last. An element added after the message would make this find the wrong one.
 */
const message = () => thread().lastElementChild!;
/** Typography draws weight and slant as the face's name. */
const face = (element: Element) => renderedStyle(element)['font-family'] ?? '';

beforeEach(() => {
  // Only the date and the interval functions are faked; setTimeout stays real for whatever else
  // uses it. The time is set before anything is drawn, so the first render already sees NOW.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a conversation row', () => {
  // Each case gives a title, the changed fields, the expected line and whether it is italic. In
  // the last one the outer blanks disappear and the line break becomes two blanks, so '
  // first\nsecond  ' is expected as 'first  second'.
  it.each<[string, Partial<DirectConversation>, string, { italic: boolean }]>([
    ['a peer who left', { leftBy: ['u2'] }, 'tobias has left', { italic: true }],
    ['no last message', { lastMessage: null }, 'No messages', { italic: true }],
    [
      'an image only',
      {
        lastMessage: {
          _id: 'm',
          conversationId: 'c1',
          author: PEER,
          body: '',
          attachmentURL: 'x',
          createdAt: NOW.toISOString(),
        },
      },
      'tobias sent an image',
      { italic: true },
    ],
    [
      'a body with a line break',
      {
        lastMessage: {
          _id: 'm',
          conversationId: 'c1',
          author: PEER,
          body: '  first\nsecond  ',
          createdAt: NOW.toISOString(),
        },
      },
      'first  second',
      { italic: false },
    ],
  ])('%s', (_name, fields, text, { italic }) => {
    const data = conversation(fields);
    const navigation = draw(data);
    const line = message();
    expect(line.textContent).toBe(text);
    expect(face(line).endsWith('Italic')).toBe(italic);
    // The thread opens in all four cases, also when the peer has left or nothing was written yet.
    fireEvent.click(thread());
    expect(navigation.navigate).toHaveBeenCalledWith('Messages', { conversation: data });
  });

  it('opens the profile of a peer who is there, not of one who left', () => {
    const navigation = draw(conversation());
    fireEvent.click(screen.getByRole('button', { name: 'Profile of tobias' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileModal', { userId: 'u2', showBack: true }, 'u2');
  });

  // The button is still found by its name, because the peer stays among the members after leaving;
  // it is just disabled.
  it('cannot open the profile of a peer who left', () => {
    const navigation = draw(conversation({ leftBy: ['u2'] }));
    fireEvent.click(screen.getByRole('button', { name: 'Profile of tobias' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The expected colour is UNREAD_BACKGROUND in decimal: 0f, 18 and 23 are 15, 24 and 35. The
  // third case passes undefined on purpose, which overwrites the default readBy and must count as
  // unread.
  it.each([
    ['read', [ME], 'rgba(0, 0, 0, 0)', false],
    ['unread', ['u2'], 'rgb(15, 24, 35)', true],
    ['unread without readBy', undefined, 'rgb(15, 24, 35)', true],
  ])('draws a %s conversation', (_name, readBy, background, strong) => {
    draw(conversation({ readBy }));
    expect(renderedStyle(screen.getByTestId('conversation-c1'))['background-color']).toBe(background);
    expect(face(message()).includes('SemiBold')).toBe(strong);
    expect(face(screen.getByText('tobias')).includes('SemiBold')).toBe(strong);
  });

  it('shows the age of the last message and lets it age every minute', () => {
    draw(conversation());
    expect(screen.getByText('1m ago')).toBeInTheDocument();
    // Advancing the timers moves the faked date along by the same minute, so the interval fires at
    // 12:01 and the message from 11:59 is two minutes old. act lets React finish the new render
    // before the check.
    act(() => {
      vi.advanceTimersByTime(TIME_REFRESH_MS);
    });
    expect(screen.getByText('2m ago')).toBeInTheDocument();
  });

  it("shows the conversation's own time without a last message, and draws no name for no peer", () => {
    // With the owner as the only member there is no peer, and without a last message the time
    // comes from createdAt, 1 April, old enough to be shown as a date.
    draw(conversation({ lastMessage: null, members: [{ fbId: ME }] }));
    expect(screen.getByText('04/01/24')).toBeInTheDocument();
    // The name at the front is empty, so the button's accessible name starts directly with the
    // date.
    expect(thread()).toHaveAccessibleName(/^04\/01\/24/);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
