/*
 * Checks the bubble and banner rules as plain functions, with no store and nothing rendered. A row
 * of the first table builds one message and its neighbours and hands them to both bubble
 * functions, so the shape and the end of a run are judged on the same input. The second table runs
 * `threadFacts` into `bannerText`, which tests the finding of the peer and the precedence of the
 * reasons together.
 */
import type { DirectMessage } from '../../types/models';
import {
  _getBubbleStyles,
  _getIsLastFromMember,
  bannerText,
  BLOCKED_BY_ME_TEXT,
  NOT_ACCEPTING_TEXT,
  threadFacts,
  type BubbleShape,
} from './threadRules';

const ME = 'me';
const PEER = 'peer';
/**
 * An undefined `fbId` leaves the `author` key out altogether instead of giving an author without
 * an id.
 */
const by = (fbId: string | undefined, id = 'm'): DirectMessage => ({
  _id: id,
  conversationId: 'c',
  createdAt: '2024-04-01T10:00:00.000Z',
  ...(fbId === undefined ? {} : { author: { fbId, username: fbId } }),
});

describe('the shape of a bubble', () => {
  // The bubble's author, the newer neighbour's (drawn below) and the older one's (drawn above).
  it.each<[string, string | null, string | null, BubbleShape, boolean]>([
    [ME, null, null, 'full', true],
    [ME, PEER, PEER, 'full', true],
    [ME, ME, ME, 'ownMiddle', false],
    [PEER, PEER, PEER, 'peerMiddle', false],
    [ME, PEER, ME, 'ownBottom', true],
    [PEER, null, PEER, 'peerBottom', true],
    [ME, ME, PEER, 'ownTop', false],
    [PEER, PEER, null, 'peerTop', false],
  ])('%s between newer %s and older %s is %s', (author, newer, older, shape, newestOfRun) => {
    const item = by(author);
    const previous = newer === null ? undefined : by(newer, 'newer');
    const next = older === null ? undefined : by(older, 'older');
    expect(_getBubbleStyles(item, ME, previous, next)).toBe(shape);
    expect(_getIsLastFromMember(item, previous)).toBe(newestOfRun);
  });

  it('joins no neighbour to a message without an author', () => {
    expect(_getBubbleStyles(by(undefined), ME, by(ME), by(PEER))).toBe('full');
  });
});

describe('the banner', () => {
  const conversation = (leftBy: string[]) => ({
    _id: 'c',
    members: [
      { fbId: ME, username: 'mira' },
      { fbId: PEER, username: 'kofi_k' },
    ],
    leftBy,
  });
  // The first row meets two reasons at once, and the block wins over the leaving. In the last row
  // the string 'peer' would pass its own `includes` and 'true' is truthy, so null comes out only
  // because the lists must be arrays and the ban exactly `true`.
  it.each<[string, string[], { mutedUsers?: unknown; usersWhoMuted?: unknown }, unknown, string | null]>([
    ['blocked by me and left', [PEER], { mutedUsers: [PEER] }, false, BLOCKED_BY_ME_TEXT],
    ['blocked by the peer', [], { usersWhoMuted: [PEER] }, undefined, NOT_ACCEPTING_TEXT],
    ['banned', [], {}, true, NOT_ACCEPTING_TEXT],
    ['left only', [PEER], { mutedUsers: ['someone-else'] }, false, 'kofi_k has left'],
    [
      'none of them, with lists that are not lists',
      [],
      { mutedUsers: 'peer', usersWhoMuted: null },
      'true',
      null,
    ],
  ])('%s', (_case, leftBy, lists, banned, text) => {
    expect(bannerText(threadFacts(conversation(leftBy), ME, lists, banned))).toBe(text);
  });
});
