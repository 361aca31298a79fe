/*
 * Checks where a tapped push notification leads by sending payloads through the tap handler and
 * reading which routes were opened. Most cases come from one table of codes, run for a doctor, a
 * chemist and a visitor; the other groups cover dynamic links, a failing activity check, card
 * pictures and payload parsing. Tests that open pages start a user first, since some page
 * addresses carry that user's id and session token.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { shortLinksTable } from "../../../../../local_backend/handlers/links";
import { server } from "../../../../../local_backend/node";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort } from "../../../../platform/ports";
import { NotificationType } from "../../../core/enums/notification_type";
import {
  olympiadOfTheDaySource,
  routeTappedNotification,
} from "../../../core/firebase/notification_tap_handler";
import { globals } from "../../../core/globals";
import { encodeBase64Json, encodeBase64Utf8 } from "../../../core/utils/base64_utils";
import { toastText } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import {
  DoctorDetailsReqModel,
  Product,
  ProductDetailArgsModel,
} from "../../deepLinking/route_args";
import { opened, startAs, stopDevice, type Who } from "../../deepLinking/routing_test_support";
import { NotificationIdentifier } from "../models/notification_identifier";
import { SingleNotification } from "../models/single_notification";
import { installNotificationRouting } from "../notification_setup";
import {
  DOCTOR_PLACEHOLDER,
  EVENT_ENDED,
  NotificationHelper,
  notificationHooks,
  WEBINAR_PLACEHOLDER,
} from "./notification_helper";

const SITE = "http://localhost/";
/**
 * First element of an expected entry: whether the page was opened by openNamed or by openGeneric.
 */
const N = "named";
const G = "generic";
/**
 * Copies taken at load, before a test assigns to a member. Keeping a reference to the object
 * itself would restore nothing, since the members are replaced in place.
 */
const original = { ...notificationHooks };
const originalSource = { ...olympiadOfTheDaySource };
const b64 = encodeBase64Utf8;

// The overlays are cleared so that the toast checks cannot see a message left by the previous
// case.
beforeEach(() => {
  resetOverlays();
  installNotificationRouting();
});
afterEach(() => {
  Object.assign(notificationHooks, original);
  Object.assign(olympiadOfTheDaySource, originalSource);
  stopDevice();
});

/** Taps a push message with this data, as the push service hands it over. */
async function tap(data: Record<string, unknown>): Promise<void> {
  // Push data holds text only, so post_id 77 arrives as "77". A nested object would turn into
  // "[object Object]", which is why the identifier test passes its entry through JSON.stringify.
  const strings = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]));
  await routeTappedNotification({ data: strings });
  // Lets promise work that is already queued finish before the routes are read.
  await new Promise((done) => setTimeout(done, 0));
}

const toast = () => readOverlays().toast?.message ?? null;

type Opened = [string, string, unknown][];
const nothing: Opened = [];
const post = (id: string): Opened => [[N, AppRoutes.FEEDS, id]];

/** The olympiad page address with the user's identity and the parameters, values encoded. */
function olympiadPage(page: string, userId: number, olympiadId: string): string {
  const params = {
    name: b64("Rajesh Kumar"),
    mobile: b64("9876543210"),
    // The test user has no verification flag: empty text.
    isVerified: b64(""),
    olympiadId,
    isFirstAttempt: b64("true"),
  };
  // The address is compared as text, so the order counts: id, token, then the parameters as listed
  // above. Their values are encoded for the address, which turns a Base64 "=" into "%3D"; the id
  // is inserted as plain Base64.
  let address = `${SITE}${page}?id=${b64(String(userId))}&token=${encodeURIComponent(globals.sessionToken)}`;
  for (const [k, v] of Object.entries(params)) address += `&${k}=${encodeURIComponent(v)}`;
  return address;
}

/**
 * A row without a payload is sent with PAYLOAD.
 */
interface Row {
  code: number;
  payload?: Record<string, unknown>;
  /** For the doctor (olympiad of the day loaded); the others get the same unless given. */
  doctor: Opened | ((userId: number) => Opened);
  /**
   * With "ended", no page may open and the EVENT_ENDED toast must show, because these users have
   * no olympiad of the day.
   */
  others?: Opened | "ended";
}

/**
 * Holds fields for several types at once, so the code alone decides which are used: post codes
 * take post_id, code 14 takes slug and districtSlug.
 */
const PAYLOAD = { post_id: 77, slug: "dr-rao", districtSlug: "pune" };

// One row per code: what a tap opens. Codes are not enum positions (18, 26, 31).
const ROWS: Row[] = [
  { code: 1, doctor: nothing },
  ...[2, 3, 4, 5, 7, 11, 15, 16].map((code): Row => ({ code, doctor: post("77") })),
  ...[6, 8, 9, 10, 12, 13, 19, 20, 21, 22, 0, 32, -4].map(
    (code): Row => ({ code, doctor: nothing }),
  ),
  {
    code: 14,
    doctor: [[G, GenericRoutes.DOCTOR_DETAILS, new DoctorDetailsReqModel("pune", "dr-rao")]],
  },
  { code: 14, payload: { post_id: 1 }, doctor: nothing },
  { code: 17, doctor: [[G, GenericRoutes.PROFILE, undefined]] },
  { code: 25, doctor: [[G, GenericRoutes.PROFILE, undefined]] },
  {
    code: 18,
    payload: { link_url: `${SITE}feeds/57?${encodeBase64Json({ redirectTo: "feeds" })}` },
    doctor: [[N, AppRoutes.USER_FEEDS, { userId: 57, username: "" }]],
  },
  {
    code: 18,
    payload: {
      link_url: `${SITE}ayurvedic-doctor?${encodeBase64Json({ redirectTo: "ayurvedic-doctor" })}`,
      slug: "dr-rao",
      districtSlug: "pune",
    },
    doctor: [[G, GenericRoutes.DOCTOR_DETAILS, new DoctorDetailsReqModel("pune", "dr-rao")]],
  },
  { code: 18, payload: { link_url: `${SITE}feeds/57?not-json` }, doctor: nothing },
  { code: 23, doctor: [[N, AppRoutes.WEBINAR, "77"]] },
  { code: 26, doctor: [[N, AppRoutes.WEBINAR, "77"]] },
  {
    code: 24,
    // A function, because the table is built at load while the user id and token exist only after
    // startAs.
    doctor: (userId) => [
      [
        N,
        AppRoutes.WEB_VIEW_CUSTOM,
        `${SITE}category?id=${b64(String(userId))}&token=${encodeURIComponent(globals.sessionToken)}`,
      ],
    ],
  },
  {
    code: 27,
    // This payload names no olympiad, so no activity check is made and the address takes the id of
    // the day's olympiad, 31, in Base64.
    doctor: (id) => [[N, AppRoutes.WEB_VIEW_CUSTOM, olympiadPage("olympiad", id, b64("31"))]],
    others: "ended",
  },
  {
    code: 28,
    doctor: (id) => [
      [N, AppRoutes.WEB_VIEW_CUSTOM, olympiadPage("olympiad/top-performers", id, b64("31"))],
    ],
    others: "ended",
  },
  {
    code: 29,
    payload: { olympiadId: "31" },
    // The payload's plain "31" overwrites the Base64 id in the parameters but keeps its place, so
    // the address reads olympiadId=31 before isFirstAttempt.
    doctor: (id) => [
      [N, AppRoutes.WEB_VIEW_CUSTOM, olympiadPage("olympiad/today-leaderboard", id, "31")],
    ],
    others: "ended",
  },
  {
    code: 30,
    payload: { olympiadId: "31" },
    doctor: (id) => [
      [N, AppRoutes.WEB_VIEW_CUSTOM, olympiadPage("olympiad/today-leaderboard", id, "31")],
    ],
    others: "ended",
  },
  // The payload's olympiad is over.
  { code: 29, payload: { olympiadId: "32" }, doctor: nothing, others: "ended" },
  {
    code: 31,
    payload: { productId: 5, slug: "ashwagandha-60" },
    doctor: [
      [
        G,
        GenericRoutes.PRODUCT_DETAIL,
        new ProductDetailArgsModel(new Product("ashwagandha-60", 5)),
      ],
    ],
  },
  {
    code: 31,
    payload: { slug: "ashwagandha-60" },
    doctor: [
      [
        G,
        GenericRoutes.PRODUCT_DETAIL,
        new ProductDetailArgsModel(new Product("ashwagandha-60", 0)),
      ],
    ],
  },
  // A webinar link wins over the type.
  {
    code: 2,
    payload: { post_id: 5, link_url: `${SITE}webinar/${b64("9")}` },
    doctor: [[N, AppRoutes.WEBINAR, "9"]],
  },
];

/**
 * Crosses the rows with the users, so one row yields three cases.
 */
const CASES = ROWS.flatMap((row) =>
  (["doctor", "chemist", "visitor"] as const).map((who) => ({ ...row, who })),
);

describe("a tapped push notification, by code and user", () => {
  it.each(CASES)(
    "code $code $payload for a $who",
    async ({ code, payload, doctor, others, who }) => {
      const { userId } = await startAs(who as Who);
      // The feed keeps the olympiad of the day for doctors and students only.
      if (who === "doctor") {
        // Stands in for a loaded feed; afterEach puts the original reader back.
        olympiadOfTheDaySource.read = async () => ({ id: 31, isFirstAttempt: true });
      }
      await tap({ notification_type: code, ...(payload ?? PAYLOAD) });
      const ended = who !== "doctor" && others === "ended";
      const expected = ended ? nothing : typeof doctor === "function" ? doctor(userId) : doctor;
      expect(opened()).toEqual(expected);
      const endedToast = toast() === toastText(EVENT_ENDED);
      // Compared in every case, so rows that are not ended also prove that the toast stayed away.
      // The second half covers the doctor's row for olympiad 32, where the activity check itself
      // ends the event.
      expect(endedToast).toBe(
        ended || (who === "doctor" && code === 29 && payload?.olympiadId === "32"),
      );
    },
  );
});

describe("a dynamic link in the payload", () => {
  // The payload also holds a webinar type and a webinar link. Either would open a webinar page, so
  // seeing post 123 alone proves that the dynamic link was taken first.
  it("wins over the type and is resolved to the app link it stands for", async () => {
    await startAs("doctor");
    const long = `feeds/MTIz?${encodeBase64Json({ redirectTo: "feed_details", id: "123" })}`;
    shortLinksTable.set({
      Abc123: {
        parameters: long,
        title: "",
        description: "",
        dynamicLinkType: null,
        id: null,
        userId: null,
        imageUrl: null,
      },
    });
    await tap({
      notification_type: 23,
      post_id: 77,
      link_url: `${SITE}webinar/${b64("9")}`,
      dynamicLink: `${SITE}l/Abc123`,
    });
    expect(opened()).toEqual(post("123"));
  });

  // Neither address resolves, so each goes to launchURL as it came: the first reaches the
  // launcher, the second only raises the toast. The payload's post 5 must not open as a fallback.
  it("opens a link that does not resolve outside the app, or says it cannot", async () => {
    await startAs("doctor");
    await tap({ notification_type: 2, post_id: 5, dynamicLink: "https://example.org/offer" });
    await tap({ notification_type: 2, post_id: 5, dynamicLink: "javascript:alert(1)" });
    const launched = recordingPort("urlLauncher")!.records.filter((r) => r.method === "launch");
    expect(launched.map((r) => r.args[0])).toEqual(["https://example.org/offer"]);
    expect([opened(), toast()]).toEqual([[], toastText("Could not launch url")]);
  });

  // The outer type 1 opens nothing, so post 8 shows that both type and id came from the inner
  // entry.
  it("reads the payload from the identifier entry when there is one", async () => {
    await startAs("doctor");
    await tap({
      notification_type: 1,
      identifier: JSON.stringify({ notification_type: 2, post_id: 8 }),
    });
    expect(opened()).toEqual(post("8"));
  });
});

describe("the olympiad pages", () => {
  it("treat a failed activity check as active", async () => {
    await startAs("doctor");
    olympiadOfTheDaySource.read = async () => ({ id: 31, isFirstAttempt: true });
    // The request breaks off, so the hook gives null. Only an answer of false ends the event, so
    // the page still opens.
    server.use(http.get(api("v1/getActiveOlympiadByOlympiadId"), () => HttpResponse.error()));
    await tap({ notification_type: 30, olympiadId: "99" });
    expect(opened().map(([, name]) => name)).toEqual([AppRoutes.WEB_VIEW_CUSTOM]);
  });
});

describe("the picture of a card", () => {
  const row = (code: number, identifier: Record<string, unknown> | null) =>
    SingleNotification.fromJson({
      id: 1,
      notify_to: 2,
      notification_type: code,
      message: "m",
      notification_identifier: identifier,
    });
  // Only the profile picture types use profile_url: code 2 joins it to the media address, while
  // codes 23 and 1 ignore it. With no path the address stays empty and the card relies on the
  // placeholder.
  it.each([
    [2, { profile_url: "p/1.png" }, ["https://media.dev.test/p/1.png", DOCTOR_PLACEHOLDER]],
    [2, {}, ["", DOCTOR_PLACEHOLDER]],
    [15, null, ["", DOCTOR_PLACEHOLDER]],
    [23, { profile_url: "p/1.png" }, ["", WEBINAR_PLACEHOLDER]],
    [1, { profile_url: "p/1.png" }, ["", DOCTOR_PLACEHOLDER]],
  ] as const)("code %s with %j", async (code, identifier, expected) => {
    await startAs("doctor");
    const notification = row(code, identifier);
    const [url, placeholder] = NotificationHelper.imageHelper(
      NotificationHelper.getNotificationType(code),
      notification,
    );
    // The media address depends on the flavor, so whatever precedes p/1.png is swapped for a fixed
    // one. An address that does not end in that path stays as it is and fails the comparison.
    expect([
      url === "" ? "" : url.replace(/^.*?(p\/1\.png)$/, "https://media.dev.test/$1"),
      placeholder,
    ]).toEqual(expected);
  });
});

describe("the payload", () => {
  it("reads the same identifier from an object and from its text", () => {
    // The number and text forms are swapped on purpose: post_id 3 must come out as "3", and
    // notification_type "2" as 2.
    const json = { post_id: 3, notification_type: "2", link_url: null, slug: "s", olympiadId: "4" };
    expect(NotificationIdentifier.fromJsonOrText(JSON.stringify(json))).toEqual(
      NotificationIdentifier.fromJsonOrText(json),
    );
    expect(NotificationIdentifier.fromJson(json)).toMatchObject({
      postId: "3",
      notificationType: 2,
    });
    expect(NotificationIdentifier.fromJsonOrText(null)).toBeNull();
    expect(NotificationType.values).toContain(NotificationHelper.getNotificationType(26));
  });
});
