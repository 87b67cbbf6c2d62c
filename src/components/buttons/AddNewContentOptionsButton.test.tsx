/*
 * Follows a press of the create button to its outcome for three kinds of viewer: a navigation
 * request, the locked-video notice or the chooser. The button is rendered over a live store, and
 * the requests it sends are recorded in an array that the cases compare with what they expect. One
 * group presses the button on a given profile tab, another goes through the chooser, where some
 * options navigate only after a short delay. The rest cover the turning plus, the composer's close
 * callback and the notice changing while it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { actionTypes } from '../../state/actions/actionTypes';
import { signedIn } from '../../test/member';
import { finishSlide } from '../../test/modalAndLayout';
import { recordNavigation } from '../../test/navigation';
import type { NavigationRequest } from '../../navigation/navigationRequests';
import type { ProfileTabId } from '../profileTabs/profileTabIds';
import { AddNewContentOptionsButton } from './AddNewContentOptionsButton';

/**
 * A member is signed in without the video maker flag, a videoMaker has it in the loaded profile,
 * and a visitor is signed in under no name.
 */
type Viewer = 'member' | 'videoMaker' | 'visitor';
const ID = 'seed-user-2';

async function setup(viewer: Viewer, activeTab?: ProfileTabId) {
  const started = await signedIn(ID, viewer === 'visitor' ? null : 'wren');
  if (viewer === 'videoMaker') {
    started.store.dispatch({
      type: actionTypes.USER_PROFILE_LOAD_SUCCESS,
      userId: ID,
      user: { videoMaker: true },
    });
  }
  // Recording starts before the render and hands back a live array, so requests made later in a
  // test show up in it.
  const requests = recordNavigation();
  render(
    <Provider store={started.store}>
      <AddNewContentOptionsButton activeTab={activeTab} />
    </Provider>,
  );
  return { ...started, requests };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The request expected wherever a visitor tries to create something, whichever screen was wanted.
 */
const LOGIN: NavigationRequest = { type: 'navigate', routeName: 'SignUp', params: 'NAN' };
const to = (routeName: string, params?: unknown): NavigationRequest => ({
  type: 'navigate',
  routeName,
  params,
});
/**
 * Marks an outcome that stays on the current screen, so the case looks for text and expects no
 * request at all.
 */
const LOCKED = 'locked';
const CHOOSER = 'chooser';

describe('the create button', () => {
  // Tabs that create nothing of their own, and no tab at all, open the chooser even for a visitor;
  // the login request comes only once an option is picked.
  it.each<[ProfileTabId | undefined, Viewer, NavigationRequest | typeof LOCKED | typeof CHOOSER]>([
    ['VIDEO_PLAYLIST_TAB', 'member', to('CreateSeriesEdit', { type: 'video' })],
    ['WRITTEN_PLAYLIST_TAB', 'member', to('CreateSeriesEdit', { type: 'lines' })],
    ['WRITTEN_PLAYLIST_TAB', 'visitor', LOGIN],
    ['WRITTEN_TAB', 'member', to('EditWritten')],
    ['WRITTEN_DRAFTS_TAB', 'member', to('EditWritten')],
    ['VIDEO_TAB', 'member', LOCKED],
    ['VIDEO_DRAFTS_TAB', 'member', LOCKED],
    ['VIDEO_TAB', 'videoMaker', to('CreateVideoScreen')],
    ['VIDEO_DRAFTS_TAB', 'videoMaker', to('CreateVideoScreen')],
    ['VIDEO_TAB', 'visitor', LOGIN],
    ['SOCIAL_TAB', 'member', to('NewPostScreen', { onClose: expect.any(Function) as unknown })],
    ['SOCIAL_TAB', 'visitor', LOGIN],
    ['ABOUT_TAB', 'member', CHOOSER],
    ['DASHBOARD_TAB', 'member', CHOOSER],
    [undefined, 'visitor', CHOOSER],
  ])('on %s a %s gets %o', async (tab, viewer, expected) => {
    const { requests } = await setup(viewer, tab);
    press('Add new content');
    if (expected === CHOOSER) {
      expect(screen.getByText('Let’s create a...')).toBeTruthy();
      expect(requests).toEqual([]);
    } else if (expected === LOCKED) {
      expect(screen.getByText('Video Locked')).toBeTruthy();
      expect(requests).toEqual([]);
    } else {
      expect(requests).toEqual([expected]);
      expect(screen.queryByText('Let’s create a...')).toBeNull();
    }
  });

  it('turns its plus when the chooser opens, not when it is first drawn', async () => {
    const timing = vi.spyOn(Animated, 'timing');
    await setup('member');
    // The plus already rests at 1, the closed position, so the first effect must not start a run.
    expect(timing).not.toHaveBeenCalled();
    press('Add new content');
    // Exactly one run, towards 0, the open position.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0]);
    timing.mockRestore();
  });

  it('a new post closes the composer by going back', async () => {
    const { requests } = await setup('member', 'SOCIAL_TAB');
    press('Add new content');
    // The callback travels inside the recorded request's params; calling it here does what the
    // composer would do on closing.
    const params = (requests[0] as { params: { onClose: () => void } }).params;
    params.onClose();
    expect(requests[1]).toEqual({ type: 'back' });
  });

  describe('from the chooser', () => {
    // The cases switch to fake timers themselves, so real ones are put back after each, failed or
    // not.
    afterEach(() => vi.useRealTimers());

    it.each<[string, Viewer, NavigationRequest | typeof LOCKED, boolean]>([
      ['Video', 'videoMaker', to('CreateVideoScreen'), false],
      ['Video', 'visitor', LOGIN, false],
      ['Video', 'member', LOCKED, false],
      ['Written', 'member', to('EditWritten'), true],
      ['Written', 'visitor', LOGIN, true],
      ['Social Post', 'member', to('NewPostScreen', { onClose: expect.any(Function) as unknown }), true],
      ['Social Post', 'visitor', LOGIN, true],
    ])('%s for a %s', async (option, viewer, expected, later) => {
      const { requests } = await setup(viewer);
      // Switched only now, so that the awaited setup runs on real timers.
      vi.useFakeTimers();
      press('Add new content');
      press(option);
      expect(screen.queryByText('Let’s create a...')).toBeNull();
      if (expected === LOCKED) {
        expect(screen.getByText('Video Locked')).toBeTruthy();
        return;
      }
      // Written and post options wait 10 ms after the chooser closes: still nothing at 9 ms, the
      // request at 10. Video options act at once.
      if (later) {
        expect(requests).toEqual([]);
        act(() => {
          vi.advanceTimersByTime(9);
        });
        expect(requests).toEqual([]);
        act(() => {
          vi.advanceTimersByTime(1);
        });
      }
      expect(requests).toEqual([expected]);
    });
  });

  it('the notice turns to the unlocked text when the user becomes a video maker, and OK closes it', async () => {
    const { store } = await setup('member', 'VIDEO_TAB');
    press('Add new content');
    expect(
      screen.getByText(/Please submit a video application to unlock video\. It’s easy, on the https?:\/\//),
    ).toBeTruthy();
    // The profile changes while the notice is open, and the same notice must change its text
    // without being opened again.
    act(() => {
      store.dispatch({ type: actionTypes.USER_PROFILE_LOAD_SUCCESS, userId: ID, user: { videoMaker: true } });
    });
    expect(screen.queryByText('Video Locked')).toBeNull();
    expect(screen.getByText('videos on the Quillnest website.')).toBeTruthy();
    // Taken before the press, because the closing slide is finished on this element and the text
    // is expected to go only after that.
    const thanks = screen.getByText('Thanks!');
    press('OK');
    finishSlide(thanks);
    expect(screen.queryByText('Thanks!')).toBeNull();
  });
});
