import { requestsTo } from '../../local-backend/requestLog';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { until } from '../test/liveStore';
import { signedIn } from '../test/member';

const MIRA = 'seed-user-1';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('blocking a user', () => {
  it.each([
    ['a followed user', 'seed-user-3', true],
    ['a user not followed', 'seed-user-5', false],
  ])('tells the service and reports whether it was %s', async (_name, viewer, followStatus) => {
    const { store, ofType } = await signedIn(viewer);
    store.dispatch(actionCreators.muteUser(MIRA));
    expect(store.getState().userData.mutedUsers).toEqual([MIRA]);
    await until(() => expect(ofType(t.MUTE_USER_SUCCESS, t.MUTE_USER_ERROR)).toHaveLength(1));
    expect(ofType(t.MUTE_USER_SUCCESS)).toEqual([{ type: t.MUTE_USER_SUCCESS, userId: MIRA, followStatus }]);
    expect(requestsTo('/app/users/mute', 'POST').map((request) => request.body)).toEqual([{ userId: MIRA }]);
  });

  it.each([
    ['a refusal', 'gone-user', 1],
    ['no user at all', undefined, 0],
  ])('ends in an error on %s, and the list keeps the block', async (_name, userId, sent) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, ofType } = await signedIn('seed-user-5');
    store.dispatch(actionCreators.muteUser(userId));
    await until(() => expect(ofType(t.MUTE_USER_ERROR)).toHaveLength(1));
    expect(ofType(t.MUTE_USER_SUCCESS)).toEqual([]);
    expect(requestsTo('/app/users/mute', 'POST')).toHaveLength(sent);
    expect(store.getState().userData.mutedUsers).toHaveLength(1);
  });
});
