/*
 * Checks how a paid Blaze purchase survives failures between the device, the database and the
 * server. A purchase is kept on the device as a pending report, recorded in the database and
 * reported to /boughtPoints; a report left over is sent again by sendPendingBlaze. The tests seed
 * or inspect the device's key-value data, choose the server's reply, and then compare what remains
 * pending with what the database holds. Several of them hold a step open to show that overlapping
 * sends report a purchase once. The last group covers the promotion, history, ad limit and
 * catalogue calls.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { BlazeService, pendingReportKey } from './BlazeService';
import { API_BASE_URL } from './config';
import { ConnectionsService } from './ConnectionsService';
import { ports } from '../test/ports';
import { log } from './log';

const device = () => ports.deviceStorage();
const database = () => ports.database();
/**
 * A pending report as it lies on the device: JSON text whose fbkey names the transaction record to
 * settle.
 */
const report = (fbkey: string) =>
  JSON.stringify({ productId: 'blaze_100', price: 0.99, receipt: { data: 'r' }, fbkey });

// The backend answers each report by its transaction key; gives the keys it was sent.
function answerBy(replies: Record<string, Record<string, unknown> | 'network'>): string[] {
  // The handler keeps pushing into this same array after it is returned, so a test sees later
  // requests too and must empty it in place rather than replace it.
  const received: string[] = [];
  server.use(
    http.post(`${API_BASE_URL}/boughtPoints`, async ({ request }) => {
      const { fbkey } = (await request.json()) as { fbkey: string };
      received.push(fbkey);
      const reply = replies[fbkey];
      // HttpResponse.error() makes fetch itself reject, as a lost connection does, so there is no
      // reply to read.
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return received;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BlazeService.sendPendingBlaze', () => {
  // Acknowledged k1 is marked completed and dropped. The "Validation error" for k2 is final: it is
  // stored with the record and the report is dropped. Another error, a reply without an error
  // field and a lost connection settle nothing, so k3 to k5 stay. The empty entry is removed
  // without a request. Keys match when they contain "item-bought-", even after a prefix, and
  // "unrelated" is left alone although its value is a report.
  it('settles each pending report by the reply it gets', async () => {
    device().data.set('item-bought-1', report('k1'));
    device().data.set('x-item-bought-2', report('k2'));
    device().data.set('item-bought-3', report('k3'));
    device().data.set('item-bought-4', report('k4'));
    device().data.set('item-bought-5', report('k5'));
    device().data.set('item-bought-6', '');
    device().data.set('unrelated', report('k7'));
    const refused = { error: true, message: 'Validation error' };
    const received = answerBy({
      k1: { error: false },
      k2: refused,
      k3: { error: true, message: 'Later' },
      k4: {},
      k5: 'network',
    });

    await BlazeService.sendPendingBlaze('u1');

    // Sorted because the order in which reports arrive is not part of the rule.
    expect(received.sort()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5']);
    expect(database().valueAt('blazeTransactions/u1')).toEqual({
      k1: { completed: true },
      k2: { error: refused },
    });
    // What stays pending is kept for the user it was sent for.
    expect([...device().data.keys()].sort()).toEqual([
      'item-bought-3#user=u1',
      'item-bought-4#user=u1',
      'item-bought-5#user=u1',
      'unrelated',
    ]);
  });

  // An ownerless key is claimed by the first user whose resend picks it up. The empty reply leaves
  // "old" pending, now under u1's name, so u2's resend must pass over it; otherwise u2 could be
  // credited for u1's purchase.
  it("sends only the signed-in user's reports, and one without an owner for the first user only", async () => {
    device().data.set(pendingReportKey('u1', 1), report('mine'));
    device().data.set(pendingReportKey('u2', 2), report('theirs'));
    device().data.set('item-bought-3', report('old'));
    const received = answerBy({ mine: { error: false }, theirs: { error: false }, old: {} });

    await BlazeService.sendPendingBlaze('u1');
    expect(received.sort()).toEqual(['mine', 'old']);

    // Emptied in place, because the handler still pushes into this array.
    received.length = 0;
    await BlazeService.sendPendingBlaze('u2');
    expect(received).toEqual(['theirs']);
    expect(database().valueAt('blazeTransactions')).toEqual({
      u1: { mine: { completed: true } },
      u2: { theirs: { completed: true } },
    });
    expect([...device().data.keys()]).toEqual(['item-bought-3#user=u1']);
  });

  it('sends the stored report exactly as stored, as JSON', async () => {
    device().data.set('item-bought-1', report('k1'));
    await BlazeService.sendPendingBlaze('u1');
    const [sent] = requestsTo('/app/boughtPoints', 'POST');
    expect(sent?.body).toEqual(JSON.parse(report('k1')));
    expect(sent?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  // Both calls start before either finishes, so the second finds the same key still on the device
  // and has to leave it to the first.
  it('sends a report once when two resends overlap', async () => {
    device().data.set('item-bought-1', report('k1'));
    await Promise.all([BlazeService.sendPendingBlaze('u1'), BlazeService.sendPendingBlaze('u1')]);
    expect(requestsTo('/app/boughtPoints')).toHaveLength(1);
  });
});

describe('BlazeService.boughtBlaze', () => {
  // Both values contain the word "secret", which the check after each test searches for in the
  // log.
  const RECEIPT = { signature: 'secret-signature', data: 'secret-order' };
  const purchase = { productId: 'blaze_100', price: 0.99, receipt: RECEIPT };
  const pendingKeys = () => [...device().data.keys()].filter((key) => key.includes('item-bought-'));
  const records = () => database().valueAt('blazeTransactions/u1') as Record<string, unknown> | null;

  // One reply for all requests, unlike answerBy, because the transaction key is generated during
  // the purchase and a test cannot know it beforehand.
  function replyWith(reply: Record<string, unknown> | 'network') {
    server.use(
      http.post(`${API_BASE_URL}/boughtPoints`, () =>
        reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply),
      ),
    );
  }

  // Receipts prove a payment: no log line may carry one.
  let logged: unknown[][] = [];
  beforeEach(() => {
    logged = [];
    vi.spyOn(log, 'info').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  // Runs after each test of this group, so the failure paths are held to the same rule as the
  // successful one.
  afterEach(() => {
    expect(JSON.stringify(logged)).not.toMatch(/secret/);
  });

  // No reply is replaced, so the local backend acknowledges. The direct report carries the
  // purchase without fbkey, whereas the copy kept for a resend includes it.
  it('completes the record and drops the pending report once the server acknowledges it', async () => {
    await BlazeService.boughtBlaze('u1', purchase);

    expect(pendingKeys()).toEqual([]);
    expect(Object.values(records() ?? {})).toEqual([{ ...purchase, completed: true }]);
    const [sent] = requestsTo('/app/boughtPoints', 'POST');
    expect(sent?.body).toEqual(purchase);
    expect(sent?.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });

  // "Validation error" is final for a resend but not here: after the first attempt the report
  // stays whatever the refusal says.
  it.each<[string, Record<string, unknown> | 'network']>([
    ['a refusal', { error: true, message: 'Validation error' }],
    ['a reply without an error field', {}],
    ['a dropped connection', 'network'],
  ])('keeps the report for the next resend after %s', async (_name, reply) => {
    replyWith(reply);
    await BlazeService.boughtBlaze('u1', purchase);

    const [key] = pendingKeys();
    // The key carries its owner from the start, so another user's resend does not pick it up.
    expect(key).toMatch(/^item-bought-\d+#user=u1$/);
    const [fbkey] = Object.keys(records() ?? {});
    // The stored fbkey equals the key of the database record, which lets a later resend complete
    // that same record. Until then the record holds the bare purchase with no completed flag.
    expect(JSON.parse(device().data.get(key!)!)).toEqual({ ...purchase, fbkey });
    expect(records()).toEqual({ [fbkey!]: purchase });
  });

  // The report is on the device before the record is attempted, so a failed database write loses
  // nothing. The later resend writes just { completed: true }, since the purchase details never
  // reached the database.
  it('rejects when the record cannot be written, and a later resend reports the purchase', async () => {
    database().failNext(new Error('permission denied'));
    await expect(BlazeService.boughtBlaze('u1', purchase)).rejects.toThrow('Error in Firebase');
    expect(requestsTo('/app/boughtPoints')).toHaveLength(0);
    expect(pendingKeys()).toHaveLength(1);

    await BlazeService.sendPendingBlaze('u1');
    expect(pendingKeys()).toEqual([]);
    expect(Object.values(records() ?? {})).toEqual([{ completed: true }]);
  });

  // Keeping the report comes first. If that fails, neither the record nor the request follows, and
  // the caller receives the very same error object.
  it('rejects with the storage failure and records nothing when the report cannot be kept', async () => {
    const failure = new Error('disk full');
    device().failNextCall(failure);
    await expect(BlazeService.boughtBlaze('u1', purchase)).rejects.toBe(failure);
    expect(records()).toBeNull();
    expect(requestsTo('/app/boughtPoints')).toHaveLength(0);
  });

  it('is not sent again by a resend while its own report is on the way', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and replaces it,
    // so release is ready before the handler can wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let received = 0;
    server.use(
      http.post(`${API_BASE_URL}/boughtPoints`, async () => {
        // Counted before the wait, so the test can tell that the request has arrived while its
        // reply is still held back.
        received += 1;
        await held;
        return HttpResponse.json({ error: false });
      }),
    );
    const bought = BlazeService.boughtBlaze('u1', purchase);
    await vi.waitFor(() => expect(received).toBe(1));
    // Runs to its end while the first reply is held. The report is still on the device at this
    // point, so being pending is not enough for a resend to take it.
    await BlazeService.sendPendingBlaze('u1');
    release();
    await bought;
    expect(received).toBe(1);
    expect(pendingKeys()).toEqual([]);
  });

  it('is not sent by a resend while its database record is being written', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = database();
    // The record's write waits until released.
    vi.spyOn(ConnectionsService, 'getFirebase').mockReturnValue({
      ...real,
      ref: (path?: string) => {
        const ref = real.ref(path);
        // Object.create keeps the reference's other members reachable through the prototype while
        // push is overridden; the pushed reference gets the same treatment for set.
        return Object.assign(Object.create(ref) as typeof ref, {
          push: () => {
            const pushed = ref.push();
            return Object.assign(Object.create(pushed) as typeof pushed, {
              set: async (value: unknown) => {
                await held;
                return pushed.set(value);
              },
            });
          },
        });
      },
    });
    const bought = BlazeService.boughtBlaze('u1', purchase);
    // The report's appearance on the device marks the moment when the purchase is kept but its
    // record is not yet written, which is when the resend must stay away.
    await vi.waitFor(() => expect(pendingKeys()).toHaveLength(1));
    await BlazeService.sendPendingBlaze('u1');
    release();
    await bought;
    expect(requestsTo('/app/boughtPoints', 'POST')).toHaveLength(1);
  });
});

describe('BlazeService requests', () => {
  // Failures come back as a value: a lost connection gives { error } with fetch's TypeError, and a
  // page that is not JSON gives one with the parser's SyntaxError. Callers therefore have to look
  // at error, as no rejection will reach them.
  it.each([
    ['promoteStory', '/app/promoteStory', { storyId: 's1', expires: 24 }],
    ['promoteSeries', '/app/promoteSeries', { seriesId: 's1', expires: 24 }],
  ] as const)('%s posts the key and duration and never rejects', async (operation, path, body) => {
    await BlazeService[operation]('s1', 24);
    expect(requestsTo(path, 'POST')[0]?.body).toEqual(body);

    // slice(4) cuts "/app" from the logged path, because API_BASE_URL already ends with it.
    server.use(http.post(`${API_BASE_URL}${path.slice(4)}`, () => HttpResponse.error()));
    expect(await BlazeService[operation]('s1', 24)).toEqual({ error: expect.any(TypeError) });
    server.use(http.post(`${API_BASE_URL}${path.slice(4)}`, () => new HttpResponse('<html>')));
    expect(await BlazeService[operation]('s1', 24)).toEqual({ error: expect.any(SyntaxError) });
  });

  // lastDate is present even for the first page, and the date is URL-encoded, so each colon
  // arrives as %3A.
  it('asks the history from the start with an empty lastDate, and after a date', async () => {
    await BlazeService.getBlazeList();
    await BlazeService.getBlazeList('2024-06-20T17:30:00.000Z');
    expect(requestsTo('/app/user/blazesHistory').map((r) => new URL(r.url).search)).toEqual([
      '?lastDate=',
      '?lastDate=2024-06-20T17%3A30%3A00.000Z',
    ]);
  });

  // Unlike the promotion calls, these reject, both for a lost connection and for a body that is
  // not JSON.
  it('rejects a history page or ad limit that cannot be had', async () => {
    server.use(
      http.get(`${API_BASE_URL}/user/blazesHistory`, () => HttpResponse.error()),
      http.get(`${API_BASE_URL}/user/limitAdsReached`, () => new HttpResponse('oops')),
    );
    await expect(BlazeService.getBlazeList()).rejects.toThrow();
    await expect(BlazeService.isShowAdLimited()).rejects.toThrow(SyntaxError);
  });

  it('reads the catalogue of Blaze items from the database', async () => {
    expect(await BlazeService.getBlazeItems()).toContainEqual(
      expect.objectContaining({ product_id: 'blaze_100', amount: 100 }),
    );
  });
});
