/**
 * Sessions and the checks every signed-in operation makes: the "x-access-token" header names a
 * live session, its user exists and is active, and "x-id" (when sent) is that user's id.
 */
import type {
  DefaultBodyType,
  HttpRequestResolverExtras,
  HttpResponseResolver,
  PathParams,
  ResponseResolverInfo,
} from "msw";
import { defineTable } from "./db";
import { fail } from "./envelope";
import { findUser } from "./seed/users";

export interface AuthUser {
  userId: number;
  token: string;
}

interface Session {
  userId: number;
}

export const sessionsTable = defineTable<Record<string, Session>>("sessions", () => ({}));

/** 401 with a body: the app shows its account dialog, then reads `status: false`. */
export function unauthorised(message = "User UnAuthorised"): Response {
  return fail(message, { status: 401 });
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Opens a session for the user and returns its random, opaque token. */
export function issueToken(userId: number): string {
  const token = randomToken();
  sessionsTable.update((sessions) => ({ ...sessions, [token]: { userId } }));
  return token;
}

export function revokeToken(token: string): void {
  sessionsTable.update((sessions) => {
    if (!Object.hasOwn(sessions, token)) return sessions;
    const { [token]: _gone, ...rest } = sessions;
    return rest;
  });
}

function sessionUser(token: string): number | undefined {
  const sessions = sessionsTable.get();
  // Own keys only: a header such as "constructor" must not find Object's members.
  if (!Object.hasOwn(sessions, token)) return undefined;
  const userId = sessions[token]?.userId;
  return typeof userId === "number" ? userId : undefined;
}

/** The signed-in caller, or the 401 reply to send instead. */
export function requireUser(request: Request): AuthUser | Response {
  const token = request.headers.get("x-access-token")?.trim() ?? "";
  if (token === "") return unauthorised();
  const userId = sessionUser(token);
  if (userId === undefined) return unauthorised();
  const claimedId = request.headers.get("x-id")?.trim() ?? "";
  if (claimedId !== "" && claimedId !== String(userId)) return unauthorised();
  const user = findUser(userId);
  if (user === undefined) return unauthorised();
  if (user.deactivated) return unauthorised("User deactivated!");
  return { userId, token };
}

/**
 * For what a visitor may read too: the signed-in caller, a visitor (no token: user 0), or the
 * 401 to send for a token that is no session's.
 */
export function callerOrVisitor(request: Request): AuthUser | Response {
  const token = request.headers.get("x-access-token")?.trim() ?? "";
  if (token === "") return { userId: 0, token: "" };
  return requireUser(request);
}

export type AuthedResolver<
  Params extends PathParams<keyof Params> = PathParams,
  RequestBody extends DefaultBodyType = DefaultBodyType,
> = (
  info: ResponseResolverInfo<HttpRequestResolverExtras<Params>, RequestBody>,
  auth: AuthUser,
) => Response | Promise<Response>;

/** A resolver that runs once `check` let the caller in; the caller is handed over as `auth`. */
function guarded<
  Params extends PathParams<keyof Params> = PathParams,
  RequestBody extends DefaultBodyType = DefaultBodyType,
>(
  check: (request: Request) => AuthUser | Response,
  resolver: AuthedResolver<Params, RequestBody>,
): HttpResponseResolver<Params, RequestBody> {
  return (info) => {
    const auth = check(info.request);
    if (auth instanceof Response) return auth;
    return resolver(info, auth);
  };
}

/** A resolver that runs only for a signed-in caller, who is handed over as `auth`. */
export function withAuth<
  Params extends PathParams<keyof Params> = PathParams,
  RequestBody extends DefaultBodyType = DefaultBodyType,
>(resolver: AuthedResolver<Params, RequestBody>): HttpResponseResolver<Params, RequestBody> {
  return guarded(requireUser, resolver);
}

/** A resolver for a read that visitors may make too; a visitor is handed over as user 0. */
export function withCaller<
  Params extends PathParams<keyof Params> = PathParams,
  RequestBody extends DefaultBodyType = DefaultBodyType,
>(resolver: AuthedResolver<Params, RequestBody>): HttpResponseResolver<Params, RequestBody> {
  return guarded(callerOrVisitor, resolver);
}

export interface SeededSession extends AuthUser {
  /** The headers the app sends for this user. */
  headers: Record<string, string>;
}

/** Signs a seeded user in without going through a sign-in operation (tests). */
export function seedSession(userId: number): SeededSession {
  if (findUser(userId) === undefined) throw new Error(`No user ${userId} to sign in`);
  const token = issueToken(userId);
  return { userId, token, headers: { "x-access-token": token, "x-id": String(userId) } };
}
