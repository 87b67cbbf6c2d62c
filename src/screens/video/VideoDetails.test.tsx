/*
 * Checks the details block in two ways: its text helpers as plain functions over tables of values,
 * and the drawn block against a signed-in store. A test of the block first awaits draw(), which
 * replaces the shared `app` and returns a fake navigation. It then presses buttons or dispatches a
 * profile, and reads the outcome from the screen, the recorded actions or that fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { until } from '../../test/liveStore';
import { signedIn, type Started } from '../../test/member';
import { lengthText, VideoDetails, viewsText } from './VideoDetails';
import type { VideoStory } from '../../types/models';

let app: Started;

const story: VideoStory = {
  key: '-QNvideoShort001',
  title: 'Noodle Stall at Midnight',
  hostID: 'seed-user-3',
  username: 'junoreads',
  views: 75,
  videoDuration: 8,
  tags: ['noodles'],
};

/**
 * A null username draws the block for a visitor. With fromPush the block requests no profile, so a
 * test can supply the creator itself.
 */
async function draw(
  shown: VideoStory,
  { username = 'mira', fromPush = false }: { username?: string | null; fromPush?: boolean } = {},
) {
  app = await signedIn('seed-user-1', username);
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={app.store}>
      <VideoDetails story={shown} fromPushNotification={fromPush} navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('the details texts', () => {
  // The unit is settled before rounding: 999,999 is below a million, so it is shown in thousands,
  // and 999.999 rounds to "1000.0k".
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [999_999, '1000.0k'],
    [1_000_000, '1.0M'],
    [0, '0'],
    [undefined, '0'],
  ])('views %s read %s', (views, text) => {
    expect(viewsText(views)).toBe(text);
  });

  // A started minute counts as a whole one, so 61 s reads "2 Min". A missing length counts as 0 s,
  // which gives an empty text.
  it.each([
    [59, '1 Min'],
    [60, '1 Min'],
    [61, '2 Min'],
    [undefined, ''],
  ])('a length of %s s reads "%s"', (seconds, text) => {
    expect(lengthText(seconds)).toBe(text);
  });
});

describe('the details block', () => {
  it('reads "Subscribed" before the creator loads, and loads the creator once', async () => {
    await draw(story);
    expect(screen.getByText('Subscribed')).toBeTruthy();
    expect(screen.getByText('junoreads')).toBeTruthy();
    expect(screen.getByText(/noodles/i)).toBeTruthy();
    expect(app.ofType(t.SELECT_USER)).toEqual([{ type: t.SELECT_USER, userId: 'seed-user-3' }]);
  });

  // An absent followStatus leaves the default of true in place; only a value in the profile can
  // change the label.
  it.each([
    ['without a follow status reads "Subscribed"', {}, 'Subscribed'],
    ['not followed reads "Subscribe"', { followStatus: false }, 'Subscribe'],
  ])('a loaded creator %s, with the loaded name and picture', async (_case, fields, label) => {
    await draw(story, { fromPush: true });
    act(() => {
      app.store.dispatch({
        type: t.USER_PROFILE_LOAD_SUCCESS,
        userId: 'seed-user-3',
        user: { username: 'juno', userimage: 'https://images.quillnest.app/seed/users/juno2.jpg', ...fields },
      });
    });
    expect(screen.getByText(label, { exact: true })).toBeTruthy();
    expect(screen.getByText('juno')).toBeTruthy();
  });

  it('does not load the creator for a story from a push', async () => {
    await draw(story, { fromPush: true });
    expect(app.ofType(t.SELECT_USER)).toEqual([]);
  });

  it('follows and unfollows the creator with the names the service needs', async () => {
    await draw(story);
    // The follow status lives in the loaded profile, so the presses wait until the store has one.
    await until(() => expect(app.store.getState().user_profile['users/seed-user-3']).toBeDefined());
    fireEvent.click(screen.getByText('Subscribed'));
    expect(app.ofType(t.USER_UNFOLLOW).at(-1)).toMatchObject({ data: { userId: 'seed-user-3' } });
    fireEvent.click(await screen.findByText('Subscribe'));
    expect(app.ofType(t.USER_FOLLOW).at(-1)).toMatchObject({
      data: { followingId: 'seed-user-3', usernameFollowing: 'junoreads' },
    });
  });

  // A visitor sees the same default label as a member, but the press must leave before either
  // follow action is dispatched.
  it('sends a visitor to sign up', async () => {
    const navigation = await draw(story, { username: null });
    fireEvent.click(screen.getByText('Subscribed'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp', { screen: 'VideoPage' });
    expect(app.ofType(t.USER_UNFOLLOW, t.USER_FOLLOW)).toEqual([]);
  });

  it.each([
    ['an empty list draws the tags area', [], true],
    ['no list draws none', undefined, false],
  ])('tags: %s', async (_case, tags, area) => {
    await draw({ ...story, tags });
    // The title's "Noodle Stall" does not match /noodles/i, so only a drawn tag could be found
    // here.
    expect(screen.queryByText(/noodles/i)).toBeNull();
    expect(screen.queryByTestId('video-tags') !== null).toBe(area);
  });
});
