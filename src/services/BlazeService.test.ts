import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { requestsTo } from '../../local-backend/requestLog';
import { BlazeService, pendingReportKey } from './BlazeService';
import { API_BASE_URL } from './config';
import { deviceStoragePort, type InMemoryDeviceStorage } from './platform/deviceStorage';
import { realtimeDatabasePort, type InMemoryRealtimeDatabase } from './platform/realtimeDatabase';

const device = () => deviceStoragePort.get() as InMemoryDeviceStorage;
const database = () => realtimeDatabasePort.get() as InMemoryRealtimeDatabase;
const report = (fbkey: string) =>
  JSON.stringify({ productId: 'blaze_100', price: 0.99, receipt: { data: 'r' }, fbkey });

// The backend answers each report by its transaction key; gives the keys it was sent.
function answerBy(replies: Record<string, Record<string, unknown> | 'network'>): string[] {
  const received: string[] = [];
  server.use(
    http.post(`${API_BASE_URL}/boughtPoints`, async ({ request }) => {
      const { fbkey } = (await request.json()) as { fbkey: string };
      received.push(fbkey);
      const reply = replies[fbkey];
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return received;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BlazeService.sendPendingBlaze', () => {
  it('settles each pending report by the reply it gets', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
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

  it("sends only the signed-in user's reports, and one without an owner for the first user only", async () => {
    device().data.set(pendingReportKey('u1', 1), report('mine'));
    device().data.set(pendingReportKey('u2', 2), report('theirs'));
    device().data.set('item-bought-3', report('old'));
    const received = answerBy({ mine: { error: false }, theirs: { error: false }, old: {} });

    await BlazeService.sendPendingBlaze('u1');
    expect(received.sort()).toEqual(['mine', 'old']);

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

  it('sends a report once when two resends overlap', async () => {
    device().data.set('item-bought-1', report('k1'));
    await Promise.all([BlazeService.sendPendingBlaze('u1'), BlazeService.sendPendingBlaze('u1')]);
    expect(requestsTo('/app/boughtPoints')).toHaveLength(1);
  });
});
