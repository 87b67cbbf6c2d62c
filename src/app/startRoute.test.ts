import type { NavigationRequest } from '../navigation/navigationRequests';
import { NavigationService, resetNavigationService } from '../navigation/NavigationService';
import { deviceStoragePort } from '../services/platform/deviceStorage';
import { actionTypes as t } from '../state/actions/actionTypes';
import { flushPendingStateWrites } from '../state/persistence';
import { createAppStore } from '../state/store';
import { restored } from '../test/liveStore';
import { openStartRoute, startRouteOf } from './startRoute';

/**
 * URLSearchParams escapes the braces and quotes of the JSON, so the text reaches startRouteOf
 * encoded as in a page address.
 */
const query = (fields: Record<string, string>) => `?${new URLSearchParams(fields).toString()}`;

afterEach(() => {
  vi.restoreAllMocks();
});

// Two rows need a closer look. 'constructor' is found on a plain object through its prototype, so
// it is refused only because the lookup asks for own keys. The long parameters are 4000 letters
// plus the 8 characters of {"t":""}, which makes 4008 against a limit of 4000.
it.each([
  ['no route', '', null],
  ['a listed route', query({ route: 'CreateLine' }), { routeName: 'CreateLine' }],
  [
    'a listed route with a record',
    query({ route: 'EditLine', params: '{"line":{"_id":"l1","storyId":"s1"}}' }),
    { routeName: 'EditLine', params: { line: { _id: 'l1', storyId: 's1' } } },
  ],
  ['a route that is not listed', query({ route: 'SettingsScreen' }), null],
  ['a name of an inherited key', query({ route: 'constructor' }), null],
  ['parameters that are not JSON', query({ route: 'CreateLine', params: '{order:4}' }), null],
  ['a list for parameters', query({ route: 'CreateLine', params: '[4]' }), null],
  ['a number for parameters', query({ route: 'CreateLine', params: '4' }), null],
  ['null for parameters', query({ route: 'CreateLine', params: 'null' }), null],
  [
    'parameters too long',
    query({ route: 'CreateLine', params: JSON.stringify({ t: 'x'.repeat(4000) }) }),
    null,
  ],
])('reads %s', (_name, search, route) => {
  expect(startRouteOf(search)).toEqual(route);
});

describe('opening the start route', () => {
  const draft = { fromData: { fbId: '-QNwrittenDraft01' } };
  const editStory = query({ route: 'EditStory', params: JSON.stringify(draft) });

  /** What the start asks of the navigation, on a restart whose saved state holds `username`. */
  async function navigationAfterStart(search: string, username: string | null) {
    const first = createAppStore();
    await restored(first.persistor);
    if (username !== null) {
      first.store.dispatch({ type: t.USER_ID, userId: 'seed-user-1' });
      first.store.dispatch({ type: t.USERNAME, username });
    }
    // Saving is delayed to gather changes, so without this flush the second store could restore a
    // state that has no member in it.
    await flushPendingStateWrites();
    resetNavigationService();
    const requests: NavigationRequest[] = [];
    NavigationService.setTopLevelNavigator({
      dispatch: (request) => requests.push(request),
      getState: () => undefined,
    });
    // A device slow to read: judged before the saved state is back, a member would be a visitor.
    const storage = deviceStoragePort.get();
    // Taken before the spy replaces getItem, so the delayed version calls the real read and not
    // itself.
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return read(key);
    });
    // This second store begins with the initial state and learns the username only by reading
    // storage.
    await openStartRoute(search, createAppStore());
    return requests;
  }

  afterEach(() => resetNavigationService());

  // The visitor's log-in request does not carry the draft; its params are the literal 'NAN'. An
  // address without params gives undefined, not an empty record.
  it.each<[string, string, string | null, NavigationRequest]>([
    [
      "a visitor naming a member's editor goes to the log-in flow",
      editStory,
      null,
      { type: 'navigate', routeName: 'SignUp', params: 'NAN' },
    ],
    [
      'a member gets the editor',
      editStory,
      'mira',
      { type: 'navigate', routeName: 'EditStory', params: draft },
    ],
    [
      'a visitor gets a page open to anyone',
      query({ route: 'FinishReadingStory' }),
      null,
      { type: 'navigate', routeName: 'FinishReadingStory', params: undefined },
    ],
  ])('%s', async (_name, search, username, request) => {
    expect(await navigationAfterStart(search, username)).toEqual([request]);
  });
});
