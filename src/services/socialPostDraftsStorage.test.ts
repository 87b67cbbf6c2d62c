/*
 * Exercises saving, reading and deleting post drafts through the device storage double, looking
 * both at the returned lists and at the raw text under the user's key. Saves go through a read,
 * change and write of one JSON list, so the cases also cover overlapping changes, damaged stored
 * text and a failing write.
 */
import { ports } from '../test/ports';
import {
  DRAFTS_LIMIT,
  deleteDraft,
  getCurrentUserSocialPostDrafts,
  getDraftsAsyncStorageKey,
  saveDraft,
  type SocialPostDraftRecord,
} from './socialPostDraftsStorage';
import { log } from './log';

const USER = 'seed-user-1';
const KEY = 'social_post_drafts_seed-user-1';

const draft = (createdAt: string | number, description = `text of ${createdAt}`): SocialPostDraftRecord => ({
  createdAt,
  description,
  image: null,
  username: 'mira',
  mentionedUsers: [],
  payload: null,
});

/**
 * An absent key parses as null, which keeps "nothing stored" distinct from a stored empty list.
 */
const stored = () => JSON.parse(ports.deviceStorage().data.get(KEY) ?? 'null') as unknown;
const times = (drafts: readonly SocialPostDraftRecord[]) => drafts.map((entry) => entry.createdAt);

describe('the post drafts on the device', () => {
  it('keeps them under the user key, newest first, at most five', async () => {
    expect(getDraftsAsyncStorageKey(USER)).toBe(KEY);
    expect(await getCurrentUserSocialPostDrafts(USER)).toEqual([]);
    for (const at of ['t1', 't2', 't3', 't4', 't5']) await saveDraft(USER, draft(at));
    expect(times(await getCurrentUserSocialPostDrafts(USER))).toEqual(['t5', 't4', 't3', 't2', 't1']);

    // The sixth draft goes in front and the list is cut to five, so t1, the oldest, falls off the
    // end.
    const after = await saveDraft(USER, draft('t6'));
    expect(times(after)).toEqual(['t6', 't5', 't4', 't3', 't2']);
    expect(after).toHaveLength(DRAFTS_LIMIT);
    expect(stored()).toEqual(after);
  });

  it('deletes every draft of one moment, and writes back when nothing matched', async () => {
    await saveDraft(USER, draft('t1', 'first'));
    await saveDraft(USER, draft('t2'));
    await saveDraft(USER, draft('t1', 'second'));
    expect(times(await deleteDraft(USER, 't1'))).toEqual(['t2']);
    // Compared as stored: the number is another moment than its text.
    await saveDraft(USER, draft(17));
    // The comparison is strict: the text '17' leaves the number 17 in place, and the next call
    // removes it.
    expect(times(await deleteDraft(USER, '17'))).toEqual([17, 't2']);
    expect(times(await deleteDraft(USER, 17))).toEqual(['t2']);
    expect(stored()).toEqual([draft('t2')]);
  });

  it('runs overlapping saves and deletions of one user one after another', async () => {
    await saveDraft(USER, draft('old'));
    // Started together but applied in call order: [a, old], then [a], then [b, a]. Were they to
    // read the same starting list, the last write would undo the others.
    await Promise.all([saveDraft(USER, draft('a')), deleteDraft(USER, 'old'), saveDraft(USER, draft('b'))]);
    expect(times(await getCurrentUserSocialPostDrafts(USER))).toEqual(['b', 'a']);
  });

  it.each([
    ['not JSON', '{oops', []],
    ['a record', '{"createdAt":"t1"}', []],
    ['a list with entries that are no draft', '[1,{"createdAt":"t1"},{"description":"x"}]', ['t1']],
  ])('reads a stored value that is %s as what drafts it holds, and logs it', async (_name, text, left) => {
    const info = vi.spyOn(log, 'info');
    ports.deviceStorage().data.set(KEY, text);
    expect(times(await getCurrentUserSocialPostDrafts(USER))).toEqual(left);
    expect(info).toHaveBeenCalled();
    // The next save builds on the entries that could be read, so damaged text does not block new
    // drafts.
    expect(times(await saveDraft(USER, draft('new')))).toEqual(['new', ...left]);
  });

  it('leaves the stored list when a write fails', async () => {
    await saveDraft(USER, draft('t1'));
    // Armed after the first save, so the failure hits the second one, and the storage error
    // reaches the caller.
    ports.deviceStorage().failNextCall();
    await expect(saveDraft(USER, draft('t2'))).rejects.toThrow('storage failure');
    expect(times(await getCurrentUserSocialPostDrafts(USER))).toEqual(['t1']);
  });
});
