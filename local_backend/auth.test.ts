/*
 * Checks sessions from issue to revocation: whom requireUser lets through, what it answers
 * otherwise, and whether sessions hold across a reload and between tabs. requireUser returns
 * either a refusal as a Response or the user's id and token, and the tests tell the two apart by
 * instanceof. The tables are shared by the whole module, so the browser group, which moves them to
 * localStorage, has to put memory persistence back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { issueToken, requireUser, revokeToken, seedSession } from "./auth";
import { createDb, localStoragePersistence, memoryPersistence, persistDbIn } from "./db";
import { SEED_USER_IDS, seedUsers } from "./seed/users";

const { doctor, chemist, deactivatedDoctor } = SEED_USER_IDS;

function request(headers: Record<string, string>): Request {
  return new Request("http://localhost/api/core/v1/profile", { headers });
}

async function refusal(result: ReturnType<typeof requireUser>) {
  // Fails with a clear message when the user was let through, and narrows the type for the lines
  // below.
  if (!(result instanceof Response)) throw new Error("expected a refusal");
  return { status: result.status, body: await result.json() };
}

describe("requireUser", () => {
  // Each row builds its headers from the token of a fresh session and may use, ignore or revoke
  // it. "constructor" is a name that plain objects inherit, so a bare lookup in the session table
  // would find something under it.
  it.each<[string, (token: string) => Record<string, string>, string]>([
    ["no token", () => ({ "x-id": String(doctor) }), "User UnAuthorised"],
    [
      "a blank token (signed out)",
      () => ({ "x-access-token": "  ", "x-id": "0" }),
      "User UnAuthorised",
    ],
    ["an unknown token", () => ({ "x-access-token": "f00d" }), "User UnAuthorised"],
    ["a key of every object", () => ({ "x-access-token": "constructor" }), "User UnAuthorised"],
    [
      "another user's x-id",
      (t) => ({ "x-access-token": t, "x-id": String(chemist) }),
      "User UnAuthorised",
    ],
    ["the guest x-id", (t) => ({ "x-access-token": t, "x-id": "0" }), "User UnAuthorised"],
    [
      "a revoked token",
      (t) => {
        // Runs while the headers are being built, so the token is already revoked when requireUser
        // sees it.
        revokeToken(t);
        return { "x-access-token": t };
      },
      "User UnAuthorised",
    ],
  ])("answers 401 for %s", async (_name, headers, message) => {
    const { token } = seedSession(doctor);
    expect(await refusal(requireUser(request(headers(token))))).toEqual({
      status: 401,
      body: { status: false, message },
    });
  });

  it('answers 401 "User deactivated!" for a deactivated account', async () => {
    const { headers } = seedSession(deactivatedDoctor);
    expect(await refusal(requireUser(request(headers)))).toEqual({
      status: 401,
      body: { status: false, message: "User deactivated!" },
    });
  });

  it.each([
    ["with its x-id", (t: string) => ({ "x-access-token": t, "x-id": ` ${doctor} ` })],
    ["without x-id", (t: string) => ({ "x-access-token": t })],
  ])("lets a seeded session through %s", (_name, headers) => {
    const { token } = seedSession(doctor);
    // A missing x-id is accepted, while one that is sent has to name the token's own user, as the
    // refusals above show.
    expect(requireUser(request(headers(token)))).toEqual({ userId: doctor, token });
  });

  it("issues distinct opaque tokens, and revoking one keeps the other", () => {
    const first = issueToken(doctor);
    const second = issueToken(doctor);
    expect(first).not.toBe(second);
    // 64 hexadecimal digits hold 32 bytes.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    revokeToken(first);
    expect(requireUser(request({ "x-access-token": first }))).toBeInstanceOf(Response);
    expect(requireUser(request({ "x-access-token": second }))).toMatchObject({ userId: doctor });
  });

  it("refuses to seed a session for a user who does not exist", () => {
    expect(() => seedSession(424242)).toThrow();
  });
});

describe("seed users", () => {
  it("cover every user type with unique ids, numbers and example.com addresses", () => {
    const users = seedUsers();
    // Sets compare without regard to order, and a user of a type outside this list, such as 3,
    // fails the test too.
    expect(new Set(users.map((u) => u.userType))).toEqual(new Set([1, 2, 4, 5, 6, 7, 8]));
    for (const key of ["id", "mobileNumber", "email"] as const) {
      // Duplicates collapse in a Set: two users with the same email would leave it one short of
      // users.length.
      expect(new Set(users.map((u) => u[key])).size).toBe(users.length);
    }
    for (const u of users) {
      expect(u.mobileNumber).toMatch(/^[6-9]\d{9}$/);
      expect(u.email).toMatch(/^[a-z.]+@example\.com$/);
    }
  });
});

describe("a session in the browser", () => {
  afterEach(() => {
    // Detaches the shared tables from localStorage before it is cleared, so later tests do not
    // meet these sessions.
    persistDbIn(memoryPersistence());
    localStorage.clear();
  });

  it("survives a page reload", () => {
    persistDbIn(localStoragePersistence(localStorage));
    const { headers } = seedSession(doctor);
    // A reload: the tables are read back from storage on next use.
    persistDbIn(localStoragePersistence(localStorage));
    expect(requireUser(request(headers))).toMatchObject({ userId: doctor });
  });

  it("signed out in another tab, is refused in this one, which keeps the other's sessions", () => {
    persistDbIn(localStoragePersistence(localStorage));
    const { headers, token } = seedSession(doctor);
    expect(requireUser(request(headers))).toMatchObject({ userId: doctor });
    // The other tab runs its own copy of the stand-in over the same storage.
    const other = createDb(localStoragePersistence(localStorage)).defineTable<
      Record<string, { userId: number }>
    >("sessions", () => ({}));
    // An entry that only the other tab has written; the last check needs it to show that a write
    // from this tab does not wipe it out.
    other.update((sessions) => ({ ...sessions, elsewhere: { userId: chemist } }));
    // Takes the token's entry out and keeps the rest, which is what a sign-out in the other tab
    // leaves in storage.
    other.update(({ [token]: _gone, ...rest }) => rest);
    expect(requireUser(request(headers))).toBeInstanceOf(Response);
    // A session opened here after it is kept beside the other tab's.
    const next = issueToken(doctor);
    // Had issueToken started from a copy read earlier, "elsewhere" would be lost or the removed
    // token would be back. Both lists are sorted because the order of the keys does not matter.
    expect(Object.keys(other.get()).sort()).toEqual(["elsewhere", next].sort());
  });
});
