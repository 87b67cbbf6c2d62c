/*
 * Taps the share button as an owner, another reader or a visitor and checks where the tap leads:
 * the new-post screen, the system share sheet, the sign-up screen or an alert. `renderShare` signs
 * in, draws the button and already taps it once, so every test starts from the state after that
 * tap. Outcomes are then read from recorders: the opened sheets, the shown dialogs and the
 * backend's request log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { requestLog } from '../../../local-backend/requestLog';
import { NativeModules } from '../../services/NativeModules';
import { signedIn } from '../../test/member';
import { recordNavigation } from '../../test/navigation';
import { ShareActionView } from './ShareActionView';
import type { CardItem } from './types';
import { ports } from '../../test/ports';
import { log } from '../../services/log';

/**
 * The owner of both items below; whether the viewer equals this id decides if the story offers a
 * choice or is shared at once.
 */
const MIRA = 'seed-user-1';
// Seed stories of mira's, and a seed post.
const LIGHTHOUSE: CardItem = {
  key: '-QNstoryWritten01',
  _id: '64b000000000000000000101',
  type: 'story',
  hostID: MIRA,
  title: 'The Lighthouse Keeper',
  description: 'A storm, a stubborn lantern and a keeper who will not wait for morning.',
  storyImage: 'https://images.quillnest.app/seed/lighthouse.jpg',
};
/**
 * Has no `key`, so its request and its public link are both expected to carry `_id`.
 */
const POST: CardItem = {
  _id: '64b000000000000000000201',
  type: 'post',
  userId: MIRA,
  title: 'Harbour Tales, chapter one',
};

const sheets = () => ports.shareSheet().opened;
const alerts = () => ports.dialogs().shown.map((dialog) => dialog.title);
/**
 * Narrowed to link paths, so that other requests the signed-in session makes do not disturb the
 * exact comparisons.
 */
const linkRequests = () => requestLog.filter((r) => r.path.includes('links')).map((r) => r.path);

async function renderShare(viewer: string | null, item: CardItem, username?: string | null) {
  // A null viewer still signs in under a member's id; it is the null username that makes the
  // session a visitor's.
  const started = await signedIn(viewer ?? 'seed-user-3', viewer === null ? null : username);
  const navigate = vi.fn();
  render(
    <Provider store={started.store}>
      <ShareActionView item={item} navigation={{ navigate }} />
    </Provider>,
  );
  // Part of the helper on purpose: for one's own story this opens the choice, for anything else it
  // already starts the sharing.
  fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  return { ...started, navigate };
}

describe('the share button', () => {
  it('offers one’s own story to a new post with the story attached', async () => {
    const { navigate } = await renderShare(MIRA, LIGHTHOUSE);
    fireEvent.click(screen.getByRole('button', { name: 'Share to Quillnest' }));
    expect(navigate).toHaveBeenCalledWith('NewPostScreen', {
      preloadedImage: LIGHTHOUSE.storyImage,
      preloadedPostText: 'Check out this story!',
      payload: {
        storyId: '-QNstoryWritten01',
        storyTitle: 'The Lighthouse Keeper',
        storyDescription: LIGHTHOUSE.description,
        storyType: 'written',
        actionType: 'shared story',
      },
    });
    // Choosing an entry must also close the choice, and the in-app route must not open the system
    // sheet as well.
    expect(screen.queryByRole('button', { name: 'Share to Quillnest' })).toBeNull();
    expect(sheets()).toEqual([]);
  });

  it.each([
    ['one’s own story, to other socials', MIRA, LIGHTHOUSE, true],
    ['another’s story, at once', 'seed-user-3', LIGHTHOUSE, false],
  ])('shares %s with the caption and the story link', async (_name, viewer, item, ownStory) => {
    await renderShare(viewer, item);
    // Only an owner has a second step; for another reader the tap in `renderShare` was enough.
    if (ownStory) fireEvent.click(screen.getByRole('button', { name: 'Share to other socials' }));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    // The links are requested by `_id`, while the address in the message below is built on the
    // story's `key`.
    expect(linkRequests()).toEqual(['/app/stories/64b000000000000000000101/links']);
    expect(sheets()[0]).toMatchObject({
      title: 'The Lighthouse Keeper',
      message: 'Check out this Quillnest!\nhttps://quillnest.app/share/story/-QNstoryWritten01?via=email',
    });
  });

  it('shares a post through its own links', async () => {
    await renderShare('seed-user-3', POST);
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(linkRequests()).toEqual(['/app/social-posts-links/64b000000000000000000201']);
    expect(sheets()[0]?.message).toBe(
      ' Check out this Quillnest Post!\nhttps://quillnest.app/social-details/64b000000000000000000201?via=email',
    );
  });

  it('ends quietly when the links cannot be had', async () => {
    const info = vi.spyOn(log, 'info');
    // Same story but with an `_id` the backend does not find, so the request is made and fails.
    await renderShare('seed-user-3', { ...LIGHTHOUSE, _id: '64b0000000000000000001ff' });
    // Waiting for the log entry proves the failure has been handled before the checks that nothing
    // was shown.
    await waitFor(() => expect(info).toHaveBeenCalledWith('Story not found'));
    expect(linkRequests()).toHaveLength(1);
    expect(sheets()).toEqual([]);
    expect(alerts()).toEqual([]);
    info.mockRestore();
  });

  it('sends a visitor to sign-up with "share"', async () => {
    const requests = recordNavigation();
    await renderShare(null, LIGHTHOUSE);
    expect(requests).toEqual([{ type: 'navigate', routeName: 'SignUp', params: 'share' }]);
    expect(linkRequests()).toEqual([]);
  });

  it('says so when the share bridge is missing', async () => {
    // The module object is shared, so the bridge is put back in `finally`; otherwise a failed
    // expectation would leave it missing for later tests.
    const bridge = NativeModules.RNShareMethods;
    NativeModules.RNShareMethods = undefined;
    try {
      await renderShare('seed-user-3', LIGHTHOUSE);
      expect(alerts()).toEqual(['You forgot the Share Methods']);
      expect(linkRequests()).toEqual([]);
    } finally {
      NativeModules.RNShareMethods = bridge;
    }
  });
});
