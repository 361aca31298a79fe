/*
 * Drives the start endpoints through fetch and checks what they answer. The version cases first
 * store a policy, then post an installed version and compare the whole reply. The account cases
 * take a user id and matching headers from seedSession, so a test can pair one user's id with
 * another's headers to provoke a refusal.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { compareVersions, setAppVersionPolicy } from "./splash";
import { setUserAccess } from "./user_access";

const API = "http://localhost/api/core/";

/**
 * Gives back the parsed body alone, so the version tests judge the envelope and not the HTTP
 * status.
 */
async function checkVersion(path: string, versionName: string) {
  const response = await fetch(API + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ versionName, os: "android" }),
  });
  return response.json();
}

describe("the version check", () => {
  // The second case shows that parts compare as numbers: 9 is below 10, though "1.9" sorts after
  // "1.10.0" as text. In the third, "1.10" as the minimum also forces the update.
  it.each([
    { policy: { latestVersion: "1.0.0", minimumVersion: "1.0.0" }, update: false, force: false },
    { policy: { latestVersion: "1.10.0", minimumVersion: "1.0.0" }, update: true, force: false },
    { policy: { latestVersion: "2.0.0", minimumVersion: "1.10" }, update: true, force: true },
  ])("of 1.9 against $policy", async ({ policy, update, force }) => {
    setAppVersionPolicy(policy);
    // Both paths are answered by one handler from the same policy, so the replies must be equal.
    for (const path of ["uat-app-version", "qa-app-version"]) {
      expect(await checkVersion(path, "1.9")).toEqual({
        status: true,
        message: "Success",
        entity: {
          updateAvailable: update,
          forceUpdate: force,
          latestVersion: policy.latestVersion,
        },
      });
    }
  });

  it("refuses a body without a version name", async () => {
    const reply = await checkVersion("uat-app-version", "");
    expect(reply).toMatchObject({ status: false, errorType: "validation" });
    expect(compareVersions("1.2", "1.2.0")).toBe(0);
  });
});

describe("the signed-in user's own start data", () => {
  const get = (path: string, headers: Record<string, string>) =>
    fetch(API + path, { headers }).then(async (r) => ({ status: r.status, body: await r.json() }));

  it("gives the offer splash of its audience only, and nothing due as an empty entity", async () => {
    const chemist = seedSession(SEED_USER_IDS.chemist);
    const doctor = seedSession(SEED_USER_IDS.doctor);
    const offer = await get(`v1/splashScreen?userId=${chemist.userId}`, chemist.headers);
    expect(offer.body.entity).toMatchObject({ id: 31, frequency: "2", duration: 3 });
    // The handler takes the audience out before it answers, as the list holds user ids.
    expect(offer.body.entity).not.toHaveProperty("audience");
    expect((await get(`v1/splashScreen?userId=${doctor.userId}`, doctor.headers)).body).toEqual({
      status: true,
      message: "No offer splash",
      entity: {},
    });
    // The chemist's session with the doctor's id: the handler compares the two and answers 403.
    const other = await get(`v1/splashScreen?userId=${doctor.userId}`, chemist.headers);
    expect([other.status, other.body.status]).toEqual([403, false]);
  });

  it("gives each account its own access record, and refuses another's or a visitor", async () => {
    const student = seedSession(SEED_USER_IDS.student);
    const own = await get(`v1/users/user-access/${student.userId}`, student.headers);
    expect(own.body.entity).toMatchObject({
      userType: 4,
      Feed: { feedCreatePost: 2 },
      alert: { ctaLink: null },
    });
    expect(own.body.entity).not.toHaveProperty("D2C");
    // The exact match below shows that the new record replaces the old one whole: Feed and alert
    // are gone, not merged in.
    setUserAccess(student.userId, { userType: 4, userRole: 4, lastUpdatedAt: "2025-01-01" });
    expect(
      (await get(`v1/users/user-access/${student.userId}`, student.headers)).body.entity,
    ).toEqual({ userType: 4, userRole: 4, lastUpdatedAt: "2025-01-01" });
    const other = await get(`v1/users/user-access/${SEED_USER_IDS.doctor}`, student.headers);
    expect(other.status).toBe(403);
    // Without session headers the answer is 401; 403 is for a signed-in user who asks for
    // another's record.
    const visitor = await get(`v1/users/user-access/${student.userId}`, {});
    expect(visitor.status).toBe(401);
  });
});
