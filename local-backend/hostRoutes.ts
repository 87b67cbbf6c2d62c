import {
  HttpHandler,
  matchRequestUrl,
  type HttpRequestResolverExtras,
  type PathParams,
  type RequestHandler,
  type ResponseResolver,
} from 'msw';

type Resolver = ResponseResolver<HttpRequestResolverExtras<PathParams>>;

interface Route {
  method: string | RegExp;
  path: string;
  /** What every address the route matches begins with, in lower case: a quick first test. */
  start: string;
  resolver: Resolver;
}

/** The host of an address, or null for a pattern over several. */
function originOf(path: unknown): string | null {
  return typeof path === 'string' ? (/^https?:\/\/[^/*]+/.exec(path)?.[0] ?? null) : null;
}

function routeOf(handler: HttpHandler, origin: string): Route {
  const { method, path } = handler.info;
  const address = path as string;
  const variable = address.slice(origin.length).search(/[:*(]/);
  const start = variable < 0 ? address : address.slice(0, origin.length + variable);
  // msw keeps a route's resolver to itself; the table calls it as msw would.
  const { resolver } = handler as unknown as { resolver: Resolver };
  return { method, path: address, start: start.toLowerCase(), resolver };
}

/**
 * A host's handler. msw reads every request's cookies (the page's and its own store's) to hand them
 * to the route; no route here reads them, so the host's handler matches by address alone.
 */
class HostHandler extends HttpHandler {
  override parse(args: { request: Request }) {
    const match = matchRequestUrl(new URL(args.request.url), this.info.path as string);
    return Promise.resolve({ match, cookies: {} });
  }
}

const methodMatches = (route: Route, method: string) =>
  route.method instanceof RegExp ? route.method.test(method) : route.method.toUpperCase() === method;

/**
 * The routes as one handler per host, each with its host's routes in their order: a request is
 * then matched against its host's routes only, and its cookies are not read, where msw would go
 * through every route (some two hundred) and read them for each. A route whose address is a
 * pattern over several hosts stays a handler of its own. `first` runs before the routes for every
 * request to a host in `seen`, answered or not.
 */
export function routesByHost(
  handlers: readonly RequestHandler[],
  { seen, first }: { seen: readonly string[]; first: (request: Request) => Promise<void> },
): RequestHandler[] {
  const tables = new Map<string, Route[]>(seen.map((origin) => [origin, []]));
  const rest: RequestHandler[] = [];
  for (const handler of handlers) {
    const origin = handler instanceof HttpHandler ? originOf(handler.info.path) : null;
    if (!origin || !(handler instanceof HttpHandler)) {
      rest.push(handler);
      continue;
    }
    if (!tables.has(origin)) tables.set(origin, []);
    tables.get(origin)!.push(routeOf(handler, origin));
  }
  const hosts = [...tables].map(
    ([origin, routes]) =>
      new HostHandler(/.+/, `${origin}/*`, async (info) => {
        const { request } = info;
        if (seen.includes(origin)) await first(request);
        const url = new URL(request.url);
        const address = url.href.toLowerCase();
        for (const route of routes) {
          if (!methodMatches(route, request.method) || !address.startsWith(route.start)) continue;
          const { matches, params } = matchRequestUrl(url, route.path);
          if (!matches) continue;
          const response = await Promise.resolve(route.resolver({ ...info, params: params ?? {} })).catch(
            (thrown: unknown) => {
              if (thrown instanceof Response) return thrown;
              throw thrown;
            },
          );
          if (response) return response;
        }
        return undefined;
      }),
  );
  return [...hosts, ...rest];
}
