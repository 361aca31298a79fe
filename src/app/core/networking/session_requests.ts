import { landAt, placeNow } from "../../../platform/place";
import { globals, subscribeSessionToken } from "../globals";

/** A request still out, and the session it was made in. */
interface Outstanding {
  readonly session: string;
  readonly controller: AbortController;
}

const outstanding = new Set<Outstanding>();

// A session that ends takes its requests with it: those still out are cut off.
subscribeSessionToken((token) => {
  for (const request of [...outstanding]) {
    if (request.session !== token) request.controller.abort();
  }
});

/** What a dropped request gives its caller: nothing, ever, so no screen, store or dialog hears it. */
function dropped<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** What a request is told of the session it was made in. */
export interface RequestSession {
  /** Cut off once the session ends; none for a visitor's request. */
  readonly signal: AbortSignal | undefined;
  /** Whether that session has ended since (a sign-out, another user's sign-in). */
  ended(): boolean;
}

/**
 * Sends one request under the session it is made in, for the place the user asks it from. A
 * request of a session that has ended since is dropped, before it goes or once it answers,
 * whatever the answer (a 401 too): its caller never hears of it. An answer that lands after the
 * user left that place runs its continuations as acting for it (`platform/place`), so what they
 * would show goes nowhere while what they change still lands. A visitor's requests belong to no
 * session and are never dropped.
 */
export function sendInSession<T>(send: (session: RequestSession) => Promise<T>): Promise<T> {
  const place = placeNow();
  const session = globals.sessionToken;
  const ended = () => session !== "" && globals.sessionToken !== session;
  const request: Outstanding | undefined =
    session === "" ? undefined : { session, controller: new AbortController() };
  if (request !== undefined) outstanding.add(request);
  const settle = () => {
    if (request !== undefined) outstanding.delete(request);
    if (ended()) return false;
    landAt(place);
    return true;
  };
  return send({ signal: request?.controller.signal, ended }).then(
    (value) => (settle() ? value : dropped<T>()),
    (error: unknown) => {
      if (!settle()) return dropped<T>();
      throw error;
    },
  );
}

/** Requests of a session still out (tests). */
export function outstandingSessionRequests(): number {
  return outstanding.size;
}
