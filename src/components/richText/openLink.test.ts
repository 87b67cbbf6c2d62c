/*
 * Calls _openLink with addresses as a user might write them and compares what reached the
 * in-memory device, PushNavigator.handle, the dialogs and the decode endpoint. Decoding goes over
 * HTTP to the local backend, while routing stops at a spy, so no navigation runs. The table covers
 * single presses; the last case holds one decode request open to check the lock that openLink.ts
 * keeps for the whole module. That lock outlives a test, so each call must settle before the next
 * case begins.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestsTo } from '../../../local-backend/requestLog';
import { server } from '../../../local-backend/node';
import { PushNavigator } from '../../navigation/PushNavigator';
import { API_BASE_URL } from '../../services/config';
import { type InMemoryLinking } from '../../services/platform/linking';
import { _openLink } from './openLink';
import { ports } from '../../test/ports';

const LINK = 'https://link.quillnest.app';
const linking = () => ports.linking();
const alerts = () => ports.dialogs().shown.map((dialog) => dialog.message);

let handle: MockInstance<typeof PushNavigator.handle>;

beforeEach(() => {
  // The stub has to return a promise: open() chains .catch on the result, and an undefined result
  // would throw there and show the "Could not open URL" alert instead of routing.
  handle = vi.spyOn(PushNavigator, 'handle').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Names only what a case expects to happen. The comparison spreads it over empty defaults, so an
 * omitted field still asserts "none": {} means nothing opened, routed, alerted or decoded.
 */
interface Outcome {
  opened?: string[];
  routed?: object[];
  alerts?: string[];
  decoded?: number;
}

describe('_openLink', () => {
  it.each<[string, string, Outcome, ((device: InMemoryLinking) => void)?]>([
    [
      'a scheme in capitals opens in small letters',
      'HTTPS://Example.com/A?b=C',
      { opened: ['https://Example.com/A?b=C'] },
    ],
    [
      'a second "://" opens whole',
      'https://x.com/r?to=https://y.org/p',
      { opened: ['https://x.com/r?to=https://y.org/p'] },
    ],
    ['blanks at the ends are dropped', '  https://example.com/a \n', { opened: ['https://example.com/a'] }],
    ['no scheme does nothing', 'example.com/a', {}],
    ['nothing after "://" does nothing', ' https:// ', {}],
    ['an empty scheme does nothing', '://example.com', {}],
    [
      'a link-service address is decoded and routed',
      `${LINK}/qnPostShare01`,
      { routed: [{ type: 'POST_SHARE', post_id: '64b000000000000000000201' }], decoded: 1 },
    ],
    [
      'a decoded link without a type opens as an address',
      `${LINK}/qnUntyped0001`,
      { opened: [`${LINK}/qnUntyped0001`], decoded: 1 },
    ],
    ['a failing decoding', `${LINK}/qnNoSuchCode`, { alerts: ['Could not open URL'], decoded: 1 }],
    [
      'an address the device cannot open',
      'https://example.com/a',
      { alerts: ['Sorry, this URL is not supported'] },
      (device) => (device.canOpen = () => false),
    ],
    [
      'a scheme other than http or https, even one the device would open',
      'intent://scan/#Intent;scheme=zxing;end',
      { alerts: ['Sorry, this URL is not supported'] },
      (device) => (device.canOpen = () => true),
    ],
    ['a script address', 'javascript://%0Aalert(1)', { alerts: ['Sorry, this URL is not supported'] }],
    [
      'a failing system query',
      'https://example.com/a',
      { alerts: ['Could not open URL'] },
      (device) =>
        (device.canOpen = () => {
          // The throw passes out of open() into the catch of _openLink, hence "Could not open URL"
          // and not the "not supported" alert that a plain false gives.
          throw new Error('no answer');
        }),
    ],
  ])('%s', async (_case, address, outcome, setUp) => {
    setUp?.(linking());
    await _openLink(address);
    expect({
      opened: linking().opened,
      routed: handle.mock.calls.map(([payload, navigator]) => {
        expect(navigator).toBeNull();
        return payload;
      }),
      alerts: alerts(),
      decoded: requestsTo('/app/decodeLink', 'POST').length,
    }).toEqual({ opened: [], routed: [], alerts: [], decoded: 0, ...outcome });
  });

  it('drops presses anywhere while a link is being decoded, then takes them again', async () => {
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Turns true inside the handler, which proves that the request is in flight before the second
    // press is made.
    let asked = false;
    server.use(
      http.post(`${API_BASE_URL}/decodeLink`, async () => {
        asked = true;
        await answered;
        return HttpResponse.json({
          status: 200,
          data: { type: 'STORY_SHARE', story_key: '-QNstoryWritten01' },
        });
      }),
    );
    const first = _openLink(`${LINK}/qnStoryShare01`);
    await vi.waitFor(() => expect(asked).toBe(true));
    await _openLink('https://example.com/second');
    answer();
    // The lock is released in the finally block of the first call, so the third press counts only
    // after this await.
    await first;
    await _openLink('https://example.com/third');
    expect(handle).toHaveBeenCalledTimes(1);
    // The second address is missing because it was dropped, not queued for later.
    expect(linking().opened).toEqual(['https://example.com/third']);
  });
});
