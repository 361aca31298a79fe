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
 * Sends one request under the session it is made in. A request of a session that has ended
 * since is dropped, before it goes or once it answers, whatever the answer (a 401 too): its
 * caller never hears of it. A visitor's requests belong to no session and are never dropped.
 * (Where the answer lands, the transport says: `platform/place`.)
 */
export function sendInSession<T>(send: (session: RequestSession) => Promise<T>): Promise<T> {
  const session = globals.sessionToken;
  const ended = () => session !== "" && globals.sessionToken !== session;
  const request: Outstanding | undefined =
    session === "" ? undefined : { session, controller: new AbortController() };
  if (request !== undefined) outstanding.add(request);
  const settle = () => {
    if (request !== undefined) outstanding.delete(request);
    return !ended();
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
