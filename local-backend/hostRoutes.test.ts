/*
 * Checks that routes gathered into one handler per host answer as they would one by one. Requests
 * go straight through msw's getResponse, with no server or worker, and the seen array records what
 * the first hook was shown.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { routesByHost } from './hostRoutes';

const A = 'https://a.example';
const B = 'https://b.example';

/**
 * Gives null when no handler replies, which keeps an unanswered request apart from an empty body.
 */
const answer = async (handlers: Parameters<typeof getResponse>[0], method: string, url: string) => {
  const reply = await getResponse(handlers, new Request(url, { method }));
  return reply ? await reply.text() : null;
};

describe('routes by host', () => {
  const seen: string[] = [];
  // The order matters: items/skip matches the :id route first, which returns nothing, and only
  // then reaches the later literal route. The picture route is a regular expression over many
  // hosts, so it stays outside the host tables.
  const handlers = routesByHost(
    [
      http.get(`${A}/items/:id`, ({ params }) =>
        params.id === 'skip' ? undefined : HttpResponse.text(`item ${String(params.id)}`),
      ),
      http.get(`${B}/items/:id`, () => HttpResponse.text('b item')),
      http.get(`${A}/items/skip`, () => HttpResponse.text('the next route')),
      http.post(`${A}/items`, async ({ request }) => HttpResponse.text(`made ${await request.text()}`)),
      http.get(/^https:\/\/[a-z]+\.pictures\.example\/(.+)$/, () => HttpResponse.text('a picture')),
    ],
    { seen: [A], first: async (request) => void seen.push(`${request.method} ${request.url}`) },
  );

  // Emptied in place, since the handlers are built once and their hook keeps pushing to this same
  // array.
  beforeEach(() => {
    seen.length = 0;
  });

  it.each([
    ['GET', `${A}/items/7?full=1`, 'item 7'],
    ['GET', `${B}/items/7`, 'b item'],
    // A route that answers nothing leaves the request to the next one that matches.
    ['GET', `${A}/items/skip`, 'the next route'],
    ['POST', `${A}/items`, 'made '],
    ['GET', 'https://x.pictures.example/cover.jpg', 'a picture'],
    ['DELETE', `${A}/items/7`, null],
    ['GET', `${A}/elsewhere`, null],
  ])('%s %s is answered as its own route would: %s', async (method, url, expected) => {
    expect(await answer(handlers, method, url)).toBe(expected);
  });

  it('shows every request to a seen host first, answered or not, and reads the body after it', async () => {
    await answer(handlers, 'GET', `${A}/elsewhere`);
    // The route can still read the body after the hook has had the request, as long as the hook
    // leaves the body unread.
    expect(
      await getResponse(handlers, new Request(`${A}/items`, { method: 'POST', body: 'x' })).then((r) =>
        r?.text(),
      ),
    ).toBe('made x');
    await answer(handlers, 'GET', `${B}/items/1`);
    // Host B is answered but not listed as seen, so its request leaves no entry; the unanswered
    // one to A does.
    expect(seen).toEqual([`GET ${A}/elsewhere`, `POST ${A}/items`]);
  });
});

describe("a host's handler", () => {
  it("reads no cookies: neither the page's nor msw's store", async () => {
    // Spies on the getter of the prototype, so a read of document.cookie by any code is counted.
    const cookie = vi.spyOn(Document.prototype, 'cookie', 'get');
    const handlers = routesByHost([http.get(`${A}/items`, () => HttpResponse.text('items'))], {
      seen: [],
      first: async () => undefined,
    });
    // Including credentials asks for cookies to be sent, the case in which msw's own parsing would
    // look at the page's.
    const reply = await getResponse(handlers, new Request(`${A}/items`, { credentials: 'include' }));
    expect(await reply?.text()).toBe('items');
    expect(cookie).not.toHaveBeenCalled();
  });
});
