// Thousands of generated links and push payloads: none may throw, none may open a page that
// neither route table names, and none may hand a page that reads its record's id as a whole
// number an id that is not one. Seeded, so a failure replays.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../../platform/navigation";
import { recordingPort } from "../../../platform/ports";
import {
  olympiadOfTheDaySource,
  routeTappedNotification,
} from "../../core/firebase/notification_tap_handler";
import { encodeBase64Json, encodeBase64Utf8 } from "../../core/utils/base64_utils";
import { AppRoutes, GENERIC_TABLE, GenericRoutes, NAMED_TABLE } from "../../routes/app_routes";
import { notificationHooks } from "../notification/helper/notification_helper";
import { installNotificationRouting } from "../notification/notification_setup";
import {
  openDynamicLinkNavigator,
  SIGNED_IN_TARGETS,
  VISITOR_TARGETS,
} from "./dynamic_link_navigator";
import { intIdOf } from "./link_params";
import { type OpenedTarget, openedTargets } from "./link_targets";
import { startAs, stopDevice, type Who } from "./routing_test_support";
import { goToRoute } from "./site_link_navigator";

const SEED = 0x5eed_17;
const LINKS_PER_USER = 1200;
const PAYLOADS_PER_USER = 1000;

/** mulberry32: a small, fast, seeded generator. */
function prng(seed: number): () => number {
  // The shift by 0 keeps the state an unsigned 32-bit number, here and on each step, so the sum
  // wraps round instead of growing.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1. The helpers
    // below rely on this: int(n) can never return n, so pick never reads past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Taken from the live tables, so a newly added target is tried without a change here. The Set
 * keeps a key that is in both tables from being drawn twice as often.
 */
const KEYS = [...new Set([...SIGNED_IN_TARGETS.keys(), ...VISITOR_TARGETS.keys()])];
const SEGMENTS = [
  "feeds",
  "quizzes",
  "webinar",
  "learning",
  "offers",
  "orders",
  "myorders",
  "medicine",
  "blogs",
  "profile",
  "myclinic",
  "about-zezer-partner",
  "order_details",
  "patient_details",
  "reseller",
  "login",
  "x",
];
const PARAM_KEYS = [
  "redirectTo",
  "id",
  "orderId",
  "userId",
  "name",
  "type",
  "tab",
  "blogSlug",
  "mediaType",
  "memberPatientId",
  "appointmentId",
  "create",
  "postpaid",
  "url",
  "title",
  "districtSlug",
  "slug",
  "categoryId",
  "courseID",
  "topicId",
  "videoId",
  "patientId",
  "__proto__",
  "constructor",
];
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_%?#&. ";

/**
 * Everything here draws from one sequence, so the order of the draws is part of the seed's
 * meaning: adding, removing or moving a draw changes every link or payload after it, and an
 * earlier failure no longer replays.
 */
function generator(seed: number) {
  const next = prng(seed);
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  // The length is 0 to max - 1, so text(12) gives at most 11 characters and may be empty.
  const text = (max: number) =>
    Array.from({ length: int(max) }, () => pick([...ALPHABET])).join("");
  // The list holds functions so that only the chosen one runs and draws. Depth ends the recursion:
  // lists and objects at depth 0 and 1 may nest further, those at depth 2 are empty. Several
  // entries sit around the limit of intIdOf: fifteen nines are still a safe integer, sixteen are
  // not, and neither is anything from 2 ** 53 up.
  const value = (depth = 0): unknown =>
    pick<() => unknown>([
      () => int(1000),
      () => -int(1000),
      () => next() * 1e6,
      () => 2 ** 53 + int(100),
      () => Number.MAX_VALUE,
      () => "9".repeat(1 + int(40)),
      () => String(int(500)),
      () => text(12),
      () => pick(KEYS),
      () => null,
      () => next() < 0.5,
      () => (depth < 2 ? [value(depth + 1), value(depth + 1)] : []),
      () => (depth < 2 ? { id: value(depth + 1) } : {}),
      () => "नींद",
    ])();
  const params = (): Record<string, unknown> => {
    const map: Record<string, unknown> = {};
    if (next() < 0.85) map.redirectTo = next() < 0.8 ? pick(KEYS) : value();
    // Adds none to three parameters. A key drawn twice keeps its last value, and "redirectTo" is
    // in the list too, so the one chosen above can be replaced.
    for (let i = int(4); i > 0; i--) map[pick(PARAM_KEYS)] = value();
    return map;
  };
  // In order: a proper Base64 object, the same in the URL alphabet without padding, Base64 of
  // broken JSON, Base64 of JSON that is mostly not an object, raw text, and nothing.
  // linkParametersOf has to answer with a map, {} or null for each.
  const query = (): string =>
    pick<() => string>([
      () => encodeBase64Json(params()),
      () => encodeBase64Json(params()).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_"),
      () => encodeBase64Utf8(`{${text(20)}`),
      () => encodeBase64Json(pick([[1, 2], "text", 5, null])),
      () => text(30),
      () => "",
    ])();
  const path = (): string => {
    const parts = Array.from({ length: int(5) }, () =>
      next() < 0.6 ? pick(SEGMENTS) : next() < 0.5 ? encodeBase64Utf8(String(value())) : text(8),
    );
    return parts.join("/");
  };
  const link = (): string =>
    pick<() => string>([
      () => `http://localhost/${path()}?${query()}`,
      () => `http://localhost/${path()}`,
      () => `https://example.org/${path()}?${query()}`,
      () => text(40),
      () => `${path()}?${query()}`,
    ])();
  const payload = (): Record<string, string> => {
    // About 70% of the types are whole numbers from 0 to 32; the rest are malformed on purpose:
    // negative, not numeric, too large, empty, null, padded with spaces or fractional.
    const data: Record<string, unknown> = {
      notification_type:
        next() < 0.7
          ? int(33)
          : pick<unknown>([-int(5), "abc", "1e3", 2 ** 60, "", null, " 18 ", 2.5]),
    };
    if (next() < 0.7) data.post_id = next() < 0.6 ? int(900) : value();
    if (next() < 0.3) data.productId = value();
    if (next() < 0.3) data.slug = value();
    if (next() < 0.3) data.olympiadId = value();
    if (next() < 0.4) data.link_url = link();
    if (next() < 0.2) data.dynamicLink = link();
    // The declared payload holds strings only, so other values become their JSON text: 18 turns
    // into "18" and null into "null".
    const asStrings = Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]),
    );
    // A quarter of the payloads carry a single "identifier" instead: usually the whole data as
    // JSON text, otherwise random text that a parser has to survive.
    if (next() < 0.25) return { identifier: next() < 0.7 ? JSON.stringify(data) : text(20) };
    return asStrings;
  };
  return { link, payload };
}

const KNOWN: Record<string, ReadonlySet<string>> = {
  [NAMED_TABLE]: new Set(Object.values(AppRoutes)),
  [GENERIC_TABLE]: new Set(Object.values(GenericRoutes)),
};

/**
 * Builds a reader for one argument. Arguments that are not an object give undefined, which
 * hasWrongId takes as no id.
 */
const field = (key: string) => (args: unknown) =>
  typeof args === "object" && args !== null ? (args as Record<string, unknown>)[key] : undefined;

/** Where the pages that read their record's id as a whole number find it in their arguments. */
const WHOLE_IDS: ReadonlyMap<string, (args: unknown) => unknown> = new Map([
  [AppRoutes.FEEDS, (args: unknown) => args],
  [AppRoutes.WEBINAR, (args: unknown) => args],
  [AppRoutes.COURSES_VIEW, field("categoryId")],
  [AppRoutes.TOPICS_VIEW, field("courseID")],
  [AppRoutes.TOPICS_VIDEO_VIEW, field("topicId")],
  [AppRoutes.STREAMING_PAGE_VIEW, field("videoId")],
  [AppRoutes.RESELLER_PATIENT_DETAIL, field("patientId")],
]);

/** An id there that is not a whole number: the link was the target's to ignore. */
function hasWrongId(target: OpenedTarget): boolean {
  // Only named pages are looked up, so a generic page is never judged by its id.
  const read = target.table === NAMED_TABLE ? WHOLE_IDS.get(target.name) : undefined;
  if (read === undefined) return false;
  const id = read(target.arguments);
  // A missing id is accepted, as learningIdOf accepts one. An id of 12 or "12" passes; 12.5 or
  // "12a" is wrong.
  return id !== undefined && id !== null && intIdOf(id) === null;
}

/**
 * Kept apart from openedTargets because unknownPages empties that list after each link or payload.
 */
let openedCount = 0;

/** The pages opened since: those neither table names, and those given an id they cannot read. */
function unknownPages(): OpenedTarget[] {
  openedCount += openedTargets.length;
  // filter makes a new array, so emptying openedTargets in place on the next line leaves the
  // result intact. The list has to be drained often, since it keeps just the last 50 pages and a
  // bad one could drop out unseen.
  const bad = openedTargets.filter((t) => !KNOWN[t.table]?.has(t.name) || hasWrongId(t));
  openedTargets.length = 0;
  return bad;
}

afterEach(() => {
  Object.assign(notificationHooks, original);
  Object.assign(olympiadOfTheDaySource, originalSource);
  stopDevice();
});
/**
 * Copies, taken while the module loads and before a test has replaced anything. A plain reference
 * would change along with the object and restore nothing.
 */
const original = { ...notificationHooks };
const originalSource = { ...olympiadOfTheDaySource };

/**
 * Waits one timer turn, so promise callbacks already queued run first and the pages they open are
 * still counted.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe.each(["doctor", "chemist", "visitor"] as const)("for a %s", (who) => {
  beforeEach(() => {
    openedCount = 0;
  });

  it("generated links never throw, never open an unknown page, never hand a page an id it cannot read", async () => {
    await startAs(who as Who);
    // The seed depends on the length of the name: chemist and visitor both have seven letters and
    // get the same links, the doctor gets others.
    const { link } = generator(SEED + who.length);
    const bad: OpenedTarget[] = [];
    for (let i = 0; i < LINKS_PER_USER; i++) {
      const raw = link();
      // The raw link is the assertion's message, so a failure names the link that caused it.
      await expect(openDynamicLinkNavigator(raw), raw).resolves.toBeUndefined();
      await expect(goToRoute(raw), raw).resolves.toBeUndefined();
      bad.push(...unknownPages());
      // Clears the stack on every 50th link, so that it does not grow over the whole run;
      // openedTargets is a separate list.
      if (i % 50 === 0) appNavigator.reset();
    }
    await settle();
    bad.push(...unknownPages());
    expect(bad).toEqual([]);
    // Not vacuous: many of the links were routed to a page.
    expect(openedCount).toBeGreaterThan(50);
  });

  it("generated push payloads never throw and never open an unknown page", async () => {
    await startAs(who as Who);
    installNotificationRouting();
    // Kept local: the resolution and the activity check have their own tests.
    notificationHooks.resolveDynamicLink = async (raw) =>
      raw.startsWith("http://localhost/") ? raw : null;
    // Odd ids are active and even ones are not (7 yes, 8 no), so both answers come up.
    notificationHooks.isOlympiadActive = async (id) => id % 2 === 1;
    olympiadOfTheDaySource.read = async () => ({ id: 31, isFirstAttempt: true });
    const { payload } = generator(SEED * 3 + who.length);
    const bad: OpenedTarget[] = [];
    for (let i = 0; i < PAYLOADS_PER_USER; i++) {
      const data = payload();
      // True and false are both fine here; a rejection or an answer of another type fails.
      await expect(routeTappedNotification({ data }), JSON.stringify(data)).resolves.toBeTypeOf(
        "boolean",
      );
      bad.push(...unknownPages());
      if (i % 50 === 0) appNavigator.reset();
    }
    await settle();
    bad.push(...unknownPages());
    expect(bad).toEqual([]);
    // The tap routing swallows nothing: a fault would have been reported.
    expect(recordingPort("crash")?.records ?? []).toEqual([]);
    // Guards against a run that passes because hardly anything was routed.
    expect(openedCount).toBeGreaterThan(50);
  });
});
