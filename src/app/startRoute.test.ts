import { startRouteOf } from './startRoute';

const query = (fields: Record<string, string>) => `?${new URLSearchParams(fields).toString()}`;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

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
