/*
 * Checks how an incoming link turns into a payload for the push navigator or is dropped. The
 * navigator's handle is replaced by a spy before each test, so the cases compare the arguments
 * that reach it instead of opening a screen. Links that carry a kind and an identifier must be
 * routed without a request, foreign addresses must cause neither a request nor a call, and short
 * codes must go through one decode request first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog, requestsTo } from '../../local-backend/requestLog';
import { PushNavigator } from './PushNavigator';
import { handleReceivedUrl, isBranchUrl, payloadFromLink } from './linkHandling';
import { NativeModules } from '../services/NativeModules';

/**
 * Both addresses must have the hosts that linkHandling reads from the build settings, because a
 * link on any other host is ignored.
 */
const LINK = 'https://link.quillnest.app';
const DEV_LINK = 'https://link-dev.quillnest.app';

let handle: MockInstance<typeof PushNavigator.handle>;

beforeEach(() => {
  handle = vi.spyOn(PushNavigator, 'handle').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('handleReceivedUrl with a kind and an identifier', () => {
  // Only the first two path segments count: "/post/p1/comments/c1" splits into post, p1, comments
  // and c1, and opens p1. An unknown kind is still routed, but with an empty type. The rows
  // "constructor" and "__proto__" hold the lookup to the table's own keys.
  it.each([
    [`${LINK}/web_stories/-QNstoryWritten01`, 'STORY_SHARE', '-QNstoryWritten01'],
    [`${LINK}/series/-QNseries00000001`, 'SERIES_SHARE', '-QNseries00000001'],
    [`${LINK}/post/64b000000000000000000201`, 'POST_SHARE', '64b000000000000000000201'],
    [`${LINK}/story/64b000000000000000000201`, 'POST_SHARE', '64b000000000000000000201'],
    [`${LINK}/profile/u-reader`, 'PROFILE_SHARE', 'u-reader'],
    [`${LINK}/badges/b1`, '', 'b1'],
    [`${LINK}/constructor/c1`, '', 'c1'],
    [`${LINK}/__proto__/c1`, '', 'c1'],
    [`${LINK}/`, '', ''],
    [LINK, '', ''],
    [`${DEV_LINK}/story/s1`, 'POST_SHARE', 's1'],
    [`${LINK}/post/p1/comments/c1`, 'POST_SHARE', 'p1'],
    [`${LINK}/post/p1?utm_source=share#top`, 'POST_SHARE', 'p1'],
    [`${LINK}/profile/ann%20lee`, 'PROFILE_SHARE', 'ann lee'],
    [`  ${LINK}/post/p1  `, 'POST_SHARE', 'p1'],
    ['HTTPS://LINK.QUILLNEST.APP/post/p1', 'POST_SHARE', 'p1'],
  ])('%s opens as %j with %j', async (link, type, identifier) => {
    await handleReceivedUrl(link);
    // Comparing the whole list of calls also proves that the link was routed exactly once.
    expect(handle.mock.calls).toEqual([
      [expect.objectContaining({ type, post_id: identifier, story_key: identifier }), null, false],
    ]);
    expect(requestLog).toEqual([]);
  });

  it('copies the identifier into every identifier field', () => {
    expect(payloadFromLink('web_stories', 'k1')).toEqual({
      type: 'STORY_SHARE',
      follower_id: 'k1',
      story_key: 'k1',
      post_id: 'k1',
      comment_id: 'k1',
      item_path: 'k1',
      item_type: 'k1',
      item_id: 'k1',
      user_id: 'k1',
      story_id: 'k1',
      series_key: 'k1',
      series_id: 'k1',
    });
  });
});

describe('handleReceivedUrl with other links', () => {
  // Several rows carry the link host in the path, the query, the user part or as the start of a
  // longer host. The port row fails because a non-default port is part of the compared host.
  it.each([
    [''],
    [null],
    [undefined],
    ['not a link'],
    ['https://quillnest.app/story/s1'],
    ['https://link.quillnest.app.evil.example/story/s1'],
    ['https://evil.example/link.quillnest.app/story/s1'],
    ['https://evil.example/?next=https://link.quillnest.app/story/s1'],
    ['https://link.quillnest.app@evil.example/story/s1'],
    ['https://evillink.quillnest.app/story/s1'],
    ['https://link.quillnest.app:8443/story/s1'],
    ['ftp://link.quillnest.app/story/s1'],
    ['javascript://link.quillnest.app/%0Aalert(1)'],
  ])('ignores %j', async (link) => {
    expect(isBranchUrl(link)).toBe(false);
    await handleReceivedUrl(link);
    expect(handle).not.toHaveBeenCalled();
    expect(requestLog).toEqual([]);
  });
});

describe('handleReceivedUrl with a short code', () => {
  it('asks the server and routes the payload it decodes to', async () => {
    await handleReceivedUrl(`${LINK}/qnStoryShare01`);
    expect(requestsTo('/app/decodeLink', 'POST')).toMatchObject([
      { body: { url: `${LINK}/qnStoryShare01` } },
    ]);
    // The decoded payload is passed on as it came; the identifier is not copied into the other
    // fields as it is for a link with a kind.
    expect(handle.mock.calls).toEqual([
      [{ type: 'STORY_SHARE', story_key: '-QNstoryWritten01' }, null, false],
    ]);
  });

  it('hands an e-mail confirmation to the native event instead of a screen', async () => {
    const listener = vi.fn();
    NativeModules.RNNativeEvents.addListener('userWantsToVerifyWithOTP', listener);
    await handleReceivedUrl(`${DEV_LINK}/qnConfirmMail1`);
    expect(listener).toHaveBeenCalledWith({
      type: 'EMAIL_CONFIRM_OTP',
      otp: '482913',
      email: 'reader@example.com',
    });
    expect(handle).not.toHaveBeenCalled();
  });

  // The last row splits into "story" and an empty identifier, so it is sent to the server like a
  // short code.
  it.each([
    ['a reply without a type', `${LINK}/qnUntyped0001`],
    ['a failed reply', `${LINK}/qnUnknown0001`],
    ['a kind without an identifier', `${LINK}/story/`],
  ])('opens nothing for %s', async (_name, link) => {
    await handleReceivedUrl(link);
    // One request shows that the link got past the domain check and that the reply, not the
    // address, stopped it.
    expect(requestsTo('/app/decodeLink', 'POST')).toHaveLength(1);
    expect(handle).not.toHaveBeenCalled();
  });
});
