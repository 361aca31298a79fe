/*
 * Checks who may read the health-condition banners and what they get, through the signed-in route
 * and its "pub/" twin. Each table row names a path, a caller and the whole expected result;
 * `banners` makes the request and reduces the reply to those fields.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost/api/core/";
const PATIENT = SEED_USER_IDS.patient;

/**
 * A null `userId` sends no session headers, which makes the caller a visitor. A refusal has no
 * banner list, so `names` is then empty and `status` tells it apart from an empty but successful
 * answer.
 */
async function banners(
  path: string,
  userId: number | null,
): Promise<{ code: number; status: boolean; names: string[] }> {
  const headers = userId === null ? {} : seedSession(userId).headers;
  const response = await fetch(`${ORIGIN}${path}`, { headers });
  const json = (await response.json()) as {
    status: boolean;
    entity?: { data?: { name: string }[] };
  };
  return {
    code: response.status,
    status: json.status,
    names: (json.entity?.data ?? []).map((b) => b.name),
  };
}

/**
 * Listed in display order, because `toEqual` on arrays also compares the order.
 */
const CONDITIONS = ["stress-relief", "ashwagandha-churna"];

describe("the health-condition banners at the stand-in", () => {
  it.each([
    [
      "a patient, by their own id",
      `v1/banner?bannerType=10&userId=${PATIENT}&channel=D2C`,
      PATIENT,
      { code: 200, status: true, names: CONDITIONS },
    ],
    [
      "a visitor, as undefined",
      "pub/v1/banner?bannerType=10&userId=undefined&channel=D2C",
      null,
      { code: 200, status: true, names: CONDITIONS },
    ],
    [
      "the practitioners' channel has none of them",
      `v1/banner?bannerType=10&userId=${PATIENT}&channel=B2B`,
      PATIENT,
      { code: 200, status: true, names: [] },
    ],
    [
      "another user's id is refused",
      `v1/banner?bannerType=10&userId=${SEED_USER_IDS.doctor}&channel=D2C`,
      PATIENT,
      { code: 403, status: false, names: [] },
    ],
    [
      "a visitor asking by a user's id is refused",
      `pub/v1/banner?bannerType=10&userId=${PATIENT}&channel=D2C`,
      null,
      { code: 401, status: false, names: [] },
    ],
  ])("%s", async (_what, path, userId, expected) => {
    expect(await banners(path, userId)).toEqual(expected);
  });
});
