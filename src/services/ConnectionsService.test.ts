/*
 * Pins down how ConnectionsService builds requests, judges replies and follows the state of the
 * network. Most tests put a prepared reply in front of the local backend, call the service, then
 * check the settled promise or the headers found in the shared request log. The identity, dialog
 * and app state ports take the place of the device, so a test can sign a user in, count alerts or
 * move the app to the background. The service keeps its address, version, environment and network
 * marks on itself, and several tests set these before the call they check.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../local-backend/node';
import { recordRequest, requestLog, requestsTo } from '../../local-backend/requestLog';
import { ECHOED_ADDRESS } from '../../local-backend/routes/publicAddress';
import { buildSettings } from './buildSettings';
import { API_BASE_URL, PUBLIC_ADDRESS_URL } from './config';
import {
  apiPath,
  ConnectionsService,
  fetchPublicIpAddress,
  isIpAddress,
  NO_IP_ADDRESS_TEXT,
  OFFLINE_TEXT,
  ReplyError,
  RequestNotSentError,
  REQUEST_FAILED_TEXT,
  withQuery,
} from './ConnectionsService';
import { NativeModules } from './NativeModules';
import type {} from './platform/appState';
import type {} from './platform/dialog';
import type {} from './platform/identity';
import { ports } from '../test/ports';
import { log } from './log';

const identity = () => ports.identity();
const dialogs = () => ports.dialogs();

// An override answers before the backend's recorder, so it records the request itself.
function answer(path: string, reply: () => Response) {
  // Matches every method, so a single override can serve both the write and the read that one test
  // compares.
  server.use(
    http.all(`${API_BASE_URL}${path}`, async ({ request }) => {
      await recordRequest(request);
      return reply();
    }),
  );
}

describe('doJSONRequest failure rule', () => {
  // The `status` in the body is looked at as well as the HTTP one. The text "200" refuses although
  // HTTP says 200, whereas 0 does not refuse. Without a body status the HTTP status decides, so
  // 202 resolves and 404 rejects. A message is used only when it is text; otherwise the general
  // text takes its place.
  it.each([
    [
      'body status 201',
      HttpResponse.json({ status: 201, data: 'made' }),
      { resolves: { status: 201, data: 'made' } },
    ],
    [
      '404 with a message',
      HttpResponse.json({ status: 404, message: 'Story not found' }),
      { rejects: 'Story not found' },
    ],
    ['500 without a message', HttpResponse.json({ status: 500 }), { rejects: REQUEST_FAILED_TEXT }],
    [
      'the text "200"',
      HttpResponse.json({ status: '200', message: 'text status' }),
      { rejects: 'text status' },
    ],
    ['status 0', HttpResponse.json({ status: 0, data: 1 }), { resolves: { status: 0, data: 1 } }],
    [
      'no status with HTTP 500',
      HttpResponse.json({ data: 1 }, { status: 500 }),
      { rejects: REQUEST_FAILED_TEXT },
    ],
    [
      'no status with HTTP 404 and a message',
      HttpResponse.json({ message: 'Gone' }, { status: 404 }),
      { rejects: 'Gone' },
    ],
    ['a list with HTTP 503', HttpResponse.json([1], { status: 503 }), { rejects: REQUEST_FAILED_TEXT }],
    ['no status with HTTP 200', HttpResponse.json({ data: 1 }), { resolves: { data: 1 } }],
    ['no status with HTTP 202', HttpResponse.json({ data: 1 }, { status: 202 }), { resolves: { data: 1 } }],
    [
      'a message that is not text',
      HttpResponse.json({ status: 400, message: { code: 7 } }),
      { rejects: REQUEST_FAILED_TEXT },
    ],
  ])('%s', async (_name, reply, outcome) => {
    // The table builds each Response once, and a body can be read only once, so every answer hands
    // out a copy.
    answer('/rule', () => reply.clone());
    const request = ConnectionsService.doJSONRequest('/rule', { method: 'POST', body: { a: 1 } });
    // The rejection value is a plain string and not an Error, so it is compared with `toBe`;
    // `toThrow` would not fit.
    if ('resolves' in outcome) await expect(request).resolves.toEqual(outcome.resolves);
    else await expect(request).rejects.toBe(outcome.rejects);
  });

  // HTTP 200 with a page instead of JSON is not given the general text: the parser's own error
  // reaches the caller.
  it('rejects with the JSON reader error when the body is not JSON', async () => {
    answer('/rule', () => HttpResponse.text('<html>fine</html>'));
    await expect(ConnectionsService.doJSONRequest('/rule')).rejects.toBeInstanceOf(SyntaxError);
  });

  // For a server error the body's words are held back: "db down" never reaches the user, while the
  // 404 above does pass on "Story not found". This holds whether the 500 stands in the body or in
  // the HTTP status.
  it.each([
    ['a gateway page', () => HttpResponse.text('<html>down</html>', { status: 502 })],
    ['a body status of 500 with its own words', () => HttpResponse.json({ status: 500, message: 'db down' })],
    [
      'an HTTP 500 with its own words',
      () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }),
    ],
  ])('%s rejects with the general text', async (_name, reply) => {
    answer('/rule', reply);
    await expect(ConnectionsService.doJSONRequest('/rule')).rejects.toBe(REQUEST_FAILED_TEXT);
  });

  // The same reply, HTTP 500 with a body status of 200, has two outcomes. The PUT rejects, because
  // a write must not count as done on the body's word alone. The call without a method is a read,
  // and there the body's 200 wins.
  it('judges a write by its HTTP status even when its body says 200', async () => {
    answer('/rule', () => HttpResponse.json({ status: 200, data: 1 }, { status: 500 }));
    await expect(ConnectionsService.doJSONRequest('/rule', { method: 'PUT' })).rejects.toBe(
      REQUEST_FAILED_TEXT,
    );
    await expect(ConnectionsService.doJSONRequest('/rule')).resolves.toEqual({ status: 200, data: 1 });
  });
});

describe('requestJSON failures', () => {
  // The last three columns are the message, the status and the `unreadable` flag. In the 409 row
  // the status comes from HTTP, as the body has none. A page that is no JSON sets `unreadable`
  // with 404 but not with 502, where the server error already settles the outcome. The message of
  // the 404 page is left open on purpose.
  it.each([
    [
      'a refusal',
      HttpResponse.json({ status: 400, message: 'Bad story' }, { status: 400 }),
      'Bad story',
      400,
      false,
    ],
    ['a server error', HttpResponse.json({ status: 503 }, { status: 503 }), REQUEST_FAILED_TEXT, 503, false],
    [
      'a failure without a body status',
      HttpResponse.json({ data: 1 }, { status: 409 }),
      REQUEST_FAILED_TEXT,
      409,
      false,
    ],
    [
      'a gateway page',
      HttpResponse.text('<html>down</html>', { status: 502 }),
      REQUEST_FAILED_TEXT,
      502,
      false,
    ],
    [
      'a page that is no JSON',
      HttpResponse.text('<html>odd</html>', { status: 404 }),
      expect.any(String),
      404,
      true,
    ],
  ])(
    '%s rejects with a ReplyError carrying the status',
    async (_name, reply, message, status, unreadable) => {
      answer('/rule', () => reply.clone());
      // Turning the rejection into a value allows several checks on one failure. If the request
      // resolved by mistake, its body would fail the class check.
      const failure: unknown = await ConnectionsService.requestJSON('/rule').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ReplyError);
      expect(failure).toMatchObject({ message, status, unreadable });
    },
  );

  // No reply exists here, so there is no status to carry: a class of its own tells "never
  // answered" apart from "answered with a failure".
  it('rejects a request that could not be sent with the offline text, its transport error as the cause', async () => {
    answer('/rule', () => HttpResponse.error());
    const failure: unknown = await ConnectionsService.requestJSON('/rule').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestNotSentError);
    expect(failure).toMatchObject({ message: OFFLINE_TEXT, cause: expect.any(TypeError) });
  });
});

describe('request headers', () => {
  // No user is signed in at the start, so the request itself has to create one before it can get a
  // token. The `anonymous` header still says false, since it follows `setAnonymous` and not the
  // kind of user. An unknown address goes out as the text "null", while an unset version leaves
  // its header out altogether.
  it('signs in anonymously first and sends the application headers', async () => {
    answer('/initialData', () => HttpResponse.json({ status: 200 }));
    await ConnectionsService.doRequest('/initialData');

    expect(identity().currentUser()?.isAnonymous).toBe(true);
    const [sent] = requestsTo('/app/initialData', 'GET');
    expect(sent?.headers).toMatchObject({
      authorization: `Bearer token-${identity().currentUser()?.uid}-0`,
      mongo: 'true',
      anonymous: 'false',
      'x-forwarded-for': 'null',
    });
    expect(sent?.headers).not.toHaveProperty('app_version');
  });

  it('keeps the caller Authorization, overwrites its application headers, adds the version', async () => {
    identity().signInAs({ uid: 'u1', email: 'a@b.c', phoneNumber: null, isAnonymous: false });
    ConnectionsService.setAnonymous(true);
    ConnectionsService.setAppVersion('3.4.5');
    ConnectionsService.publicIpAddress = '198.51.100.4';
    answer('/comments', () => HttpResponse.json({ status: 200 }));

    await ConnectionsService.doRequest('/comments', {
      method: 'POST',
      headers: { Authorization: 'Bearer own', mongo: 'false', 'x-recaptcha-token': 't' },
      body: '{}',
    });

    // Of the caller's three headers, `Authorization` wins over the user's token and the captcha
    // header passes through, but `mongo: 'false'` is replaced by the service's own value.
    expect(requestsTo('/app/comments', 'POST')[0]?.headers).toMatchObject({
      authorization: 'Bearer own',
      mongo: 'true',
      anonymous: 'true',
      app_version: '3.4.5',
      'x-forwarded-for': '198.51.100.4',
      'x-recaptcha-token': 't',
    });
    // A user who is already signed in must be kept; an anonymous sign-in at this point would
    // replace the account.
    expect(identity().currentUser()?.uid).toBe('u1');
  });

  // Headers given by the caller replace the JSON pair as a whole instead of being merged with it,
  // so a caller who passes any must name `Accept` and `Content-Type` too. The application headers
  // are added in both cases.
  it('sends the JSON pair and a JSON body, unless the caller gives headers', async () => {
    answer('/followUser', () => HttpResponse.json({ status: 200 }));
    await ConnectionsService.doJSONRequest('/followUser', { method: 'POST', body: { followingId: 'x' } });
    await ConnectionsService.doJSONRequest('/followUser', { method: 'POST', headers: { 'X-Own': '1' } });

    const [withJson, withOwn] = requestsTo('/app/followUser', 'POST');
    expect(withJson?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(withJson?.body).toEqual({ followingId: 'x' });
    expect(withOwn?.headers).toMatchObject({ 'x-own': '1', mongo: 'true' });
    expect(withOwn?.headers).not.toHaveProperty('accept');
  });

  // The token is fetched before the request is made, so a failed sign-in rejects with its own
  // error and leaves the log empty.
  it('sends nothing when no token can be had', async () => {
    identity().failNext('signInAnonymously', new Error('identity down'));
    await expect(ConnectionsService.doRequest('/initialData')).rejects.toThrow('identity down');
    expect(requestLog).toHaveLength(0);
  });

  it('rejects every request when the bridge has no identity group', async () => {
    // The bridge object is shared by everything that imports it, so the group is put back in
    // `finally` even when an expectation fails.
    const identityGroup = NativeModules.FBCommon;
    delete NativeModules.FBCommon;
    try {
      await expect(ConnectionsService.doRequest('/initialData')).rejects.toThrow('No FBCommon module');
      // This call throws at once instead of returning a rejected promise, which is why it is
      // wrapped in a function.
      expect(() => ConnectionsService.getFirebase()).toThrow('No FBCommon module');
    } finally {
      NativeModules.FBCommon = identityGroup;
    }
    expect(requestLog).toHaveLength(0);
  });
});

describe('request paths', () => {
  // `apiPath` encodes only the inserted values, so the slashes of the template still separate
  // segments while those inside an id become `%2F`. `withQuery` skips null and undefined, repeats
  // the name for each entry of a list, continues an existing query with `&`, and adds no `?` when
  // nothing is left to send.
  it.each([
    ['a plain id', apiPath`/stories/${'abc123'}/links`, '/stories/abc123/links'],
    ['an id with separators', apiPath`/conversations/${'a/b?c#d'}`, '/conversations/a%2Fb%3Fc%23d'],
    ['a number and spaces', apiPath`/users/${42}/${'x y'}`, '/users/42/x%20y'],
    [
      'a query',
      withQuery('/search', { q: 'a&b=c', page: 2, skip: null, none: undefined }),
      '/search?q=a%26b%3Dc&page=2',
    ],
    ['a list in a query', withQuery('/items?type=story', { id: ['1', '2'] }), '/items?type=story&id=1&id=2'],
    ['an empty query', withQuery('/feed', { cursor: undefined }), '/feed'],
  ])('encodes %s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // Encoding does not change dots, and `/stories/../links` would be resolved to `/links`, another
  // route. Such an id is therefore refused outright.
  it.each(['.', '..'])('refuses the dot segment %j', (value) => {
    expect(() => apiPath`/stories/${value}/links`).toThrow('Invalid path segment');
  });
});

describe('environment', () => {
  // The null row never calls the setter and so shows the default, "debug", which counts as
  // staging. Both "prod" and "production" lead to the production image service, and the name is
  // reported as it was stored.
  it.each([
    [null, 'debug', true, buildSettings.imageServiceStagingUrl],
    ['staging', 'staging', true, buildSettings.imageServiceStagingUrl],
    ['release_staging_hockeyapp', 'release_staging_hockeyapp', true, buildSettings.imageServiceStagingUrl],
    ['test', 'test', true, buildSettings.imageServiceStagingUrl],
    ['prod', 'prod', false, buildSettings.imageServiceUrl],
    ['production', 'production', false, buildSettings.imageServiceUrl],
  ])('%s reports %s', (stored, reported, stagingOrDebug, imageService) => {
    if (stored) ConnectionsService.setAppEnvironment(stored);
    expect(ConnectionsService.getApplicationEnviroment()).toBe(reported);
    expect(ConnectionsService.isStagingOrDebugEnvironment()).toBe(stagingOrDebug);
    expect(ConnectionsService.getImageServiceUrl()).toBe(imageService);
  });

  it('hands out a fresh bucket list each time', () => {
    const list = ConnectionsService.getWhiteBucketList();
    // Were the list shared, this `pop` would take the last prefix away from every later caller.
    list.pop();
    expect(ConnectionsService.getWhiteBucketList()).toEqual([
      'web-stories/',
      'vadorivedudovuz/',
      'vadorivedudovuz-dev/',
    ]);
  });
});

describe('public address', () => {
  // Trimming removes the line break an echo service may append, but not one in the middle. The
  // address is later sent as the `x-forwarded-for` header, so text with an inner line break has to
  // be refused. 256 is one above the highest value an IPv4 part can have.
  it.each([
    ['an IPv4 address', '203.0.113.10\n', true],
    ['an IPv6 address', '2001:db8::8a2e:370:7334', true],
    ['an address with a bad part', '256.1.1.1', false],
    ['a page', '<html>blocked</html>', false],
    ['a header injection', '1.2.3.4\r\nx-admin: 1', false],
    ['an empty body', '', false],
  ])('accepts only an address: %s', (_name, text, valid) => {
    expect(isIpAddress(text.trim())).toBe(valid);
  });

  it('asks the echo service without application headers', async () => {
    await expect(fetchPublicIpAddress()).resolves.toBe(ECHOED_ADDRESS);
    expect(requestLog[0]?.url).toBe(PUBLIC_ADDRESS_URL);
    // `mongo` is present on the requests made through `doRequest` above, so its absence shows that
    // this outside service is asked by a separate way.
    expect(requestLog[0]?.headers).not.toHaveProperty('mongo');
  });

  // The 503 row carries a well-formed address, so it passes only if the HTTP status is checked as
  // well as the text.
  it.each([
    ['a failed reply', () => HttpResponse.text('198.51.100.1', { status: 503 })],
    ['a stray body', () => HttpResponse.text('<html>captive portal</html>')],
    ['a network error', () => HttpResponse.error()],
  ])('keeps the previous address after %s', async (_name, reply) => {
    ConnectionsService.publicIpAddress = '198.51.100.9';
    server.use(http.get(PUBLIC_ADDRESS_URL, reply));
    const info = vi.spyOn(log, 'info');

    await expect(fetchPublicIpAddress()).rejects.toBe(NO_IP_ADDRESS_TEXT);
    // The direct call above shows the rejection; this one shows that the handler survives the same
    // failure. Its lookup runs in the background, and the log entry is the sign that it has ended,
    // so the address is compared only after that.
    ConnectionsService.handleNetworkChanges(true);
    await vi.waitFor(() => expect(info).toHaveBeenCalled());
    expect(ConnectionsService.publicIpAddress).toBe('198.51.100.9');
    info.mockRestore();
  });

  it('stores the echoed address on a network change, and the next request sends it', async () => {
    ConnectionsService.handleNetworkChanges(true);
    // The address arrives some time after the handler was called, so the test polls for it before
    // sending the request that should carry it.
    await vi.waitFor(() => expect(ConnectionsService.publicIpAddress).toBe(ECHOED_ADDRESS));
    answer('/initialData', () => HttpResponse.json({ status: 200 }));
    await ConnectionsService.doRequest('/initialData');
    expect(requestsTo('/app/initialData')[0]?.headers['x-forwarded-for']).toBe(ECHOED_ADDRESS);
  });
});

describe('network changes', () => {
  const appState = () => ports.appState();
  // Filters by title so that other dialogs do not change the count.
  const offlineAlerts = () => dialogs().shown.filter((d) => d.title === 'No Internet Connection');

  // Every change starts an echo request; let it land inside the test that started it.
  afterEach(async () => {
    await vi.waitFor(() => expect(ConnectionsService.publicIpAddress).toBe(ECHOED_ADDRESS));
  });

  // The first drop is silent because no connection has been seen yet. After one has, false and
  // null both count as offline, and each raises an alert even though the network was already down
  // at the second: two in all.
  it('alerts in the foreground each time the network drops after it was seen connected', () => {
    ConnectionsService.handleNetworkChanges(false);
    expect(offlineAlerts()).toHaveLength(0);

    ConnectionsService.handleNetworkChanges(true);
    expect(ConnectionsService.hasStartedUser).toBe(true);
    ConnectionsService.handleNetworkChanges(false);
    ConnectionsService.handleNetworkChanges(null);

    expect(offlineAlerts()).toHaveLength(2);
    expect(offlineAlerts()[0]).toMatchObject({
      message: '\nMake sure that Wi-Fi or cellular mobile data is turned on, then try again.',
      buttons: [{ text: 'OK' }],
    });
    expect(ConnectionsService.isNetConnected).toBe(false);
  });

  it('stays quiet in the background', () => {
    ConnectionsService.handleNetworkChanges(true);
    // The order matters: the app leaves the foreground before the drop. The same change from true
    // to false does alert in the test above, so the app state is the only difference.
    appState().emit('background');
    ConnectionsService.handleNetworkChanges(false);
    expect(offlineAlerts()).toHaveLength(0);
  });

  // The mark is set by the first connection seen, not by every one. Once it has been cleared, a
  // further `true` does not set it again, and the drop that follows finds it false and stays
  // silent.
  it('never alerts again once a later root cleared the started mark', () => {
    ConnectionsService.handleNetworkChanges(true);
    ConnectionsService.hasStartedUser = false;
    ConnectionsService.handleNetworkChanges(true);
    ConnectionsService.handleNetworkChanges(false);
    expect(ConnectionsService.hasStartedUser).toBe(false);
    expect(offlineAlerts()).toHaveLength(0);
  });
});
