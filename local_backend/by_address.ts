import { getResponse, HttpHandler, http, type RequestHandler } from "msw";

/**
 * Whether the handler could take the request: one of a method and an address pattern that do not
 * match it cannot. Anything else (a custom predicate, a path written as text) may.
 */
function mayTake(handler: RequestHandler, method: string, address: string): boolean {
  if (!(handler instanceof HttpHandler)) return true;
  const { method: wanted, path } = handler.info;
  if (!(path instanceof RegExp) || path.global || path.sticky) return true;
  const sameMethod =
    wanted instanceof RegExp ? wanted.test(method) : wanted.toLowerCase() === method.toLowerCase();
  // MSW matches a pattern against the address without its query and fragment.
  return sameMethod && path.test(address);
}

/**
 * The handlers as one: a request goes only to those of its method and address, in their order.
 * MSW tries every handler in turn, and each try reads the page's cookies (in a browser a call to
 * its cookie store), so with some 270 handlers every request, each picture included, cost the
 * page's thread 270 such reads before any handler ran.
 */
export function byAddress(handlers: readonly RequestHandler[]): HttpHandler {
  return http.all("*", ({ request }) => {
    const url = new URL(request.url);
    const address = url.origin + url.pathname;
    const takers = handlers.filter((h) => mayTake(h, request.method, address));
    return takers.length === 0 ? undefined : getResponse(takers, request);
  });
}
