/**
 * The stand-in tells one story of its accounts: what sign-up sends is what the profile and the
 * user record give back, the completion follows the profile's records, every seeded
 * notification opens a record its user may open and says what is true of it, and a
 * consultation is upcoming only while it is still to take place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NotificationType } from "../src/app/core/enums/notification_type";
import { olympiadOfTheDaySource } from "../src/app/core/firebase/notification_tap_handler";
import { globals } from "../src/app/core/globals";
import { SharedPreferenceUtils } from "../src/app/core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../src/app/core/local/shared_preference_util_impl";
import { User } from "../src/app/core/models/user";
import { user_info } from "../src/app/core/user_info/user_info";
import { UserProfileType } from "../src/app/core/utils/user_profile_type";
import { openedTargets } from "../src/app/modules/deepLinking/link_targets";
import type {
  DoctorDetailsReqModel,
  ProductDetailArgsModel,
} from "../src/app/modules/deepLinking/route_args";
import { stopDevice } from "../src/app/modules/deepLinking/routing_test_support";
import {
  ActivityListController,
  heldOlympiadOfTheDay,
} from "../src/app/modules/feed/controller/activity_list_controller";
import { NotificationHelper } from "../src/app/modules/notification/helper/notification_helper";
import { SingleNotification } from "../src/app/modules/notification/models/single_notification";
import { UserProfileData } from "../src/app/modules/Profile/base/models/user_profile_data";
import { buildSplashController } from "../src/app/modules/splash/bindings/splash_binding";
import { SplashController } from "../src/app/modules/splash/controller/splash_controller";
import { AppRoutes, GenericRoutes } from "../src/app/routes/app_routes";
import { Flavor, FlavorTypes, flavorState } from "../src/flavors";
import { Get } from "../src/platform/container";
import { resetPorts } from "../src/platform/ports";
import { MemoryBox } from "../src/platform/storage";
import { putApiClient } from "../src/test/api_client";
import { seedSession } from "./auth";
import { setLocalOtpCode } from "./handlers/login";
import { writePost } from "./one_backend_calls";
import { SEED_CONSULTATION_IDS } from "./seed/appointments";
import { timeOfDayText, weekdayText } from "./seed/dates";
import { seedNotifications } from "./seed/notifications";
import { SEED_USER_IDS, seedUsers } from "./seed/users";
import { sitePageAt } from "./site_pages";

const API = "http://localhost/api/core/";
const CODE = "4321";

type Json = Record<string, unknown>;
interface Reply {
  status: boolean;
  message: string;
  entity: Json;
}
type Headers = Record<string, string>;

/**
 * Returns the parsed envelope whatever the HTTP status, so a refusal does not throw: callers that
 * depend on success must check status themselves. A refused reply may carry no entity even though
 * Reply types it as present. Content-Type is spread in last and therefore wins over one in the
 * caller's headers.
 */
async function call(method: string, path: string, headers: Headers = {}, body?: unknown) {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/**
 * Calls seedSession anew for each request, so a seeded user can act at any point of a test without
 * going through the sign-in endpoints.
 */
const as = (userId: number): Headers => seedSession(userId).headers;
const get = (path: string, userId: number) => call("GET", path, as(userId));

/** The signed-in accounts (a deactivated one cannot sign in). */
const ACTIVE_USERS = seedUsers().filter((u) => !u.deactivated);

/**
 * Taken when the module loads, before deviceOf replaces the reader. The afterEach below puts it
 * back, otherwise one account's olympiad would still be read in the next test.
 */
const readNoOlympiad = olympiadOfTheDaySource.read;

afterEach(() => {
  olympiadOfTheDaySource.read = readNoOlympiad;
  stopDevice();
});

describe("an account made by sign-up", () => {
  // Sent for all five user types, including those that do not practise, so the test also shows
  // that the values are dropped for them and not merely absent.
  const PRACTICE = 6;
  const SPECIALISATIONS = [1, 38];
  // practises marks the types whose practice and specialisations read back; counted marks the one
  // whose completion is above zero straight after sign-up. A student keeps both values yet starts
  // at zero.
  it.each([
    // Only a doctor's profile shows the specialisations as a section of its own.
    { who: "individual", userType: 1, mobile: "9000000101", practises: false, counted: false },
    { who: "doctor", userType: 2, mobile: "9000000102", practises: true, counted: true },
    { who: "student", userType: 4, mobile: "9000000104", practises: true, counted: false },
    { who: "retailer", userType: 5, mobile: "9000000105", practises: false, counted: false },
    { who: "chemist", userType: 6, mobile: "9000000106", practises: false, counted: false },
  ])(
    "a new $who keeps what sign-up sent, and its completion follows its profile",
    async ({ userType, mobile, practises, counted }) => {
      // Fixes the one-time code beforehand, so the same value can be sent back for both the
      // registration and the later sign-in.
      setLocalOtpCode(CODE);
      // Only the patient, type 1, names its userType when asking for a code and when signing in.
      // The other types send it just once, inside userData at verification.
      const patient = userType === 1;
      const sent = await call(
        "POST",
        "users/sendOtp/register",
        {},
        {
          mobileNumber: mobile,
          country_code: "91",
          full_name: "Neha Verma",
          ...(patient ? { userType } : {}),
        },
      );
      expect(sent.status).toBe(true);
      const made = await call(
        "POST",
        "v1/users/otp/verify",
        {},
        {
          otp: Number(CODE),
          mobileNumber: mobile,
          country_code: "91",
          userData: {
            userType,
            full_name: "Neha Verma",
            pincode: 411001,
            title: patient ? null : 3,
            otpConsent: true,
            promotionalMessageConsent: false,
            referralCode: "",
            practice: PRACTICE,
            specializations: SPECIALISATIONS,
          },
        },
      );
      expect(made.status).toBe(true);
      const user = User.fromJson(made.entity.user);
      const headers = { "x-access-token": String(made.entity.token), "x-id": String(user.id) };
      // Reads the profile afresh on every call. By default the account looks at itself; passing
      // another user's headers gives the view of a visitor, which must show the same practice and
      // specialisations.
      const profile = async (viewer: Headers = headers) =>
        UserProfileData.fromJson(
          (await call("GET", `v1/user/${user.id}/get-profile`, viewer)).entity,
        );

      // The practice and specialisations read back wherever the account is shown.
      const kept = practises ? SPECIALISATIONS : [];
      const own = await profile();
      expect(own.userDetails?.category ?? null).toBe(practises ? PRACTICE : null);
      expect(own.specialities?.map((s) => s.id) ?? []).toEqual(kept);
      const seen = await profile(as(SEED_USER_IDS.doctor));
      expect([
        seen.userDetails?.category ?? null,
        seen.specialities?.map((s) => s.id) ?? [],
      ]).toEqual([practises ? PRACTICE : null, kept]);
      // The list must agree in the sign-up reply, the specialisation endpoint and the later
      // sign-in as well as in both profile views. A handler that kept its own copy would fail at
      // one of these.
      expect(user.specialization.map((s) => s.id)).toEqual(kept);
      const check = await call("GET", `v1/user/specialization/${user.id}`, headers);
      expect((check.entity.data as Json[]).map((s) => s.id)).toEqual(kept);
      await call(
        "POST",
        "users/sendOtp/mobile",
        {},
        {
          mobileNumber: mobile,
          country_code: "91",
          ...(patient ? { userType } : {}),
        },
      );
      const signedIn = await call(
        "POST",
        "users/login/mobile",
        {},
        {
          otp: Number(CODE),
          mobileNumber: mobile,
          country_code: "91",
          ...(patient ? { userType } : {}),
        },
      );
      expect(User.fromJson(signedIn.entity.user).specialization.map((s) => s.id)).toEqual(kept);

      // The completion is read afresh: it rises as a section is filled and falls as it empties.
      const completion = async () => (await profile()).completion;
      // Sends the given fields alone under DoctorProfile. The last step of this test relies on
      // that: it clears one field and leaves out the others.
      const details = (change: Json) =>
        call("PUT", "v1/user/update-personal-contact", headers, {
          userId: user.id,
          updatedBy: user.id,
          User: { name: "Neha Verma" },
          DoctorProfile: change,
        });
      const start = await completion();
      expect(start > 0).toBe(counted);
      const filled = await details({
        ...(patient ? {} : { title: 3 }),
        gender: 2,
        dob: "1994-02-11",
        city: "Pune",
        pin_code: "411001",
      });
      expect(filled.status).toBe(true);
      const withDetails = await completion();
      expect(withDetails).toBeGreaterThan(start);
      // An award is tried only for the types that practise. Adding it must raise the completion,
      // and deleting it must bring back exactly the earlier figure, so the figure has to be
      // computed from the records and not counted up.
      if (practises) {
        const award = await call("POST", "v1/user/add-award", headers, {
          userId: user.id,
          Awards: { award_name: "Charaka Samman", year: 2021 },
        });
        expect(await completion()).toBeGreaterThan(withDetails);
        await call("DELETE", `user/${user.id}/delete-award/${award.entity.id}`, headers);
        expect(await completion()).toBe(withDetails);
      }
      // Clearing the date of birth alone must bring the completion back to its start, although
      // gender, city and pin code were filled too: without that date the personal details add
      // nothing.
      await details({ dob: "" });
      expect(await completion()).toBe(start);
    },
  );
});

/** A signed-in device of a seeded account, as the app keeps it, with its olympiad of the day. */
async function deviceOf(userId: number): Promise<void> {
  // The order matters. Ports are reset before anything new is registered, the API client and
  // preferences are in place before the splash controller is built, and that controller is put
  // before Get.find looks it up below.
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  putApiClient(false);
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(new MemoryBox()), {
    type: SharedPreferenceUtils,
  });
  Get.put(buildSplashController());
  const record = seedUsers().find((u) => u.id === userId);
  const user = User.fromJson(record);
  // The session token, the splash controller's user and user_info must all describe the same
  // account. setProfileType takes no argument, so it runs after the user has been set.
  globals.sessionToken = seedSession(userId).token;
  Get.find(SplashController).user.value = user;
  user_info.userInfo = user;
  UserProfileType.setProfileType();
  // The feed's activity list keeps the olympiad of the day (for doctors and students only).
  const activity = ActivityListController.findOrPut();
  // Awaited before the reader is replaced, so a tap finds the olympiad already held. The reader
  // calls heldOlympiadOfTheDay at the time of the tap and not here.
  await activity.fetchOlympiadData();
  // As the feed sets it at start-up.
  olympiadOfTheDaySource.read = async () => heldOlympiadOfTheDay();
}

/** What the account may open of each feature, from its access record. */
async function accessOf(userId: number): Promise<(part: string, key: string) => boolean> {
  // Turns the access record into a yes-or-no question. A level above zero means the feature is
  // open; a missing part or key counts as zero, so an unknown feature reads as closed.
  const record = (await get(`v1/users/user-access/${userId}`, userId)).entity;
  return (part, key) => {
    const levels = record[part] as Record<string, number> | undefined;
    return (levels?.[key] ?? 0) > 0;
  };
}

/**
 * What a page check receives. args stays unknown because its shape depends on the page: a bare id
 * for a post, an object with userId for a user's posts, slugs for a doctor's page. Each check
 * casts it for itself.
 */
interface Opened {
  userId: number;
  row: SingleNotification;
  args: unknown;
  may: (part: string, key: string) => boolean;
}

/** The names in bold in a message: the people and things it tells of. */
const bold = (message: string) => [...message.matchAll(/<b>([^<]+)<\/b>/g)].map((m) => m[1]);

/**
 * Each page a notification opens: the endpoint the page reads, called as the user, and what the
 * message says of the record checked against it.
 */
const PAGES: Record<string, (o: Opened) => Promise<void>> = {
  // args is the post's id and the first bold name is the person told of. The common checks cover
  // the post, the access and the title; the notification type then picks what else must be true of
  // the post or its comment thread.
  [AppRoutes.FEEDS]: async ({ userId, row, args, may }) => {
    const post = (await get(`feeds/${args}?user_id=${userId}`, userId)).entity;
    expect(post.id).toBe(Number(args));
    expect(may("Feed", "feedViewPostDetail")).toBe(true);
    expect(row.message).toContain(`<i>${post.title}</i>`);
    const [who] = bold(row.message);
    const thread = (await get(`feeds/${args}/comments?user_id=${userId}`, userId)).entity
      .data as Json[];
    const by = (c: Json) => (c.User as Json).fullNameWithSalutation === who;
    const mine = (c: Json) => c.user_id === userId;
    switch (row.notificationType) {
      case 2:
        expect(post.user_id).toBe(userId);
        expect(thread.some(by)).toBe(true);
        break;
      case 3: {
        expect(post.user_id).toBe(userId);
        // The seeds tell the count; a like as it comes names who liked.
        if (row.message.startsWith("Your post")) {
          expect(row.message).toContain(`${post.total_like} likes`);
        } else {
          // Likes is read as the person who liked, because the reply is expected to hold that
          // reader's own like alone. The post as read by its owner would not prove who liked it.
          // The salutation and name must match an account exactly for the liker to be found.
          const liker = seedUsers().find((u) => accountName(u.id) === who)!;
          const theirs = (await get(`feeds/${args}?user_id=${liker.id}`, liker.id)).entity;
          expect(theirs.Likes).toEqual([{ user_id: liker.id }]);
        }
        break;
      }
      case 4:
        // A reply must stand under one of the user's own comments. The post's owner is not
        // checked, since the comment may be on somebody else's post.
        expect(thread.some((c) => mine(c) && (c.SubComments as Json[]).some(by))).toBe(true);
        break;
      case 5: {
        // Lays comments and their replies out in one list, because the liked text may be either.
        // The message's name is not compared here, only that something of the user's has a like.
        const all = thread.flatMap((c) => [c, ...(c.SubComments as Json[])]);
        expect(all.some((c) => mine(c) && Number(c.total_like) > 0)).toBe(true);
        break;
      }
      default:
        expect(post.user_id).toBe(userId);
    }
  },
  [AppRoutes.USER_FEEDS]: async ({ userId, row, args, may }) => {
    // The page shows the posts of the follower, not of the user who was told: owner goes into
    // user_id and the user into viewedBy. Mixing them up would check the wrong account.
    const owner = (args as { userId: number }).userId;
    const posts = (
      await get(
        `userFeeds?skip=0&limit=10&user_id=${owner}&post_type=&feed_type=1&viewedBy=${userId}`,
        userId,
      )
    ).entity;
    expect(may("Feed", "feedAccess")).toBe(true);
    await expectFollower(userId, owner);
    // A follower who has written nothing yet opens on an empty page: named by the account.
    const first = (posts.rows as { User: Json }[])[0];
    const name = first?.User.fullNameWithSalutation ?? accountName(owner);
    expect(bold(row.message)).toEqual([name]);
  },
  [GenericRoutes.DOCTOR_DETAILS]: async ({ userId, row, args }) => {
    const { districtSlug, slug } = args as DoctorDetailsReqModel;
    const page = await get(`v1/doctor/${districtSlug}/${slug}`, userId);
    expect(page.status).toBe(true);
    expect(bold(row.message)).toEqual([page.entity.fullNameSalutation]);
    await expectFollower(userId, page.entity.id as number);
  },
  [GenericRoutes.PROFILE]: async ({ userId, row }) => {
    const details = (await get(`v1/user/${userId}/get-profile`, userId)).entity.userDetails as Json;
    expect(details.user_type).not.toBe(1);
    // Maps the bold words to the stored code, so "under review" requires is_verified to be 2. A
    // wording outside the three gives undefined and fails against a stored code. The message
    // stands on both sides of the next comparison so that a failure shows which one it was.
    const told = { verified: 1, "under review": 2, "not approved": 4 }[bold(row.message)[0] ?? ""];
    expect([row.message, details.is_verified]).toEqual([row.message, told]);
  },
  [AppRoutes.WEBINAR]: async ({ userId, row, args }) => {
    // The list is asked for by the webinar's id, so its first row must be that webinar. An empty
    // list falls back to an empty object and fails on the id with a readable message.
    const list = await get(`webinar/${userId}?page=1&limit=20&id=${args}&event=`, userId);
    expect(list.status).toBe(true);
    const webinar = (list.entity.rows as Json[])[0] ?? {};
    expect(webinar.id).toBe(Number(args));
    expect(bold(row.message)).toEqual([webinar.event_name]);
    expect(webinar.running_status).toBe(0);
    // The wording depends on the user: the message starts with "Your webinar" exactly when the
    // user has a subscription of status 1, and must not when there is none.
    const interested = (webinar.SubscribeEvents as Json[]).some((s) => s.status === 1);
    expect(row.message.startsWith("Your webinar")).toBe(interested);
  },
  [GenericRoutes.PRODUCT_DETAIL]: async ({ userId, row, args, may }) => {
    // The slug opens the page and packageId asks for the stock, so the two are first checked to
    // mean the same product. The fresh stock must then not be empty.
    const { slug, packageId } = (args as ProductDetailArgsModel).product;
    const detail = (await get(`v0/products/${slug}?userID=${userId}`, userId)).entity;
    expect(detail.id).toBe(packageId);
    expect(may("Medicine", "medicinePdpAccess")).toBe(true);
    expect(bold(row.message)).toEqual([detail.name]);
    const stock = await get(
      `v3/products/${packageId}/inventory?userId=${userId}&reseller=false`,
      userId,
    );
    expect((stock.entity.inStockSkuList as { freshStock: unknown[] }).freshStock).not.toEqual([]);
  },
  [AppRoutes.WEB_VIEW_CUSTOM]: async ({ userId, row, args }) => {
    const address = new URL(String(args));
    // Cuts the site's base path off but keeps the slash before the page. With a base path of
    // "/site/", length 6, slice(5) turns "/site/a/b.html" into "/a/b.html". This needs a base path
    // that ends in a slash.
    const page = address.pathname.slice(new URL(FlavorTypes.siteBaseUrl).pathname.length - 1);
    expect(sitePageAt(page)?.kind).toBe("file");
    const day = (await get(`v1/olympiadByDate?userId=${userId}`, userId)).entity;
    const dayId = String((day.olympiadData as Json).id);
    // The address must carry the id of the olympiad the back end gives for this user's day, and
    // that olympiad must still be active, so a link left over from another one fails.
    expect(address.searchParams.get("olympiadId")).toBe(dayId);
    const active = await get(`v1/getActiveOlympiadByOlympiadId?olympiadId=${dayId}`, userId);
    expect(active.entity.isActive).toBe(true);
    expect(bold(row.message)).toEqual([(day.olympiadEventData as Json).title]);
  },
};

function accountName(id: number): string | undefined {
  const user = seedUsers().find((u) => u.id === id);
  return user === undefined ? undefined : `${user.salutation} ${user.fullName}`;
}

async function expectFollower(userId: number, followerId: number): Promise<void> {
  // The direction matters: the list belongs to the user who is followed, and followed_by holds the
  // follower's id.
  const followers = (await get(`followers/users/${userId}`, userId)).entity.data as Json[];
  expect(followers.map((f) => f.followed_by)).toContain(followerId);
}

/** Each account and kind of notification it holds, so each case taps a handful of rows. */
const NOTIFIED = ACTIVE_USERS.flatMap((u) =>
  [
    ...new Set(
      seedNotifications()
        .filter((n) => n.notify_to === u.id)
        .map((n) => n.notification_type),
    ),
  ].map((code) => ({ name: u.fullName, id: u.id, code })),
);

/**
 * Taps each row through the app's routing and checks what it opened against the record: a
 * share and a consultation's notification open nothing, and the latter names one of the user's
 * consultations as it stands.
 */
async function expectEachOpensAsItSays(id: number, rows: SingleNotification[]): Promise<void> {
  await deviceOf(id);
  const may = await accessOf(id);
  for (const row of rows) {
    // openedTargets is shared by all taps, so it is emptied before each one. Without this the
    // length check below would count pages opened by earlier rows.
    openedTargets.length = 0;
    const type = NotificationHelper.getNotificationType(row.notificationType);
    await NotificationHelper.onClickCallbacks(type, row.notificationIdentifier);
    const where = `notification ${row.id} (${row.message})`;
    if (type === NotificationType.SHARE || type === NotificationType.APPOINTMENT) {
      expect(openedTargets, where).toEqual([]);
      if (type === NotificationType.APPOINTMENT) await expectConsultationTold(id, row);
      continue;
    }
    expect(
      openedTargets.map((t) => t.name),
      where,
    ).toHaveLength(1);
    const [target] = openedTargets;
    const check = target === undefined ? undefined : PAGES[target.name];
    // A page without an entry in PAGES fails here by name and is not skipped, so a notification
    // that leads to a new page needs its own check added there.
    expect(check, `${where}: no check for ${target?.name}`).toBeDefined();
    await check?.({ userId: id, row, args: target?.arguments, may });
  }
}

/** A consultation's notification names one of the user's consultations, in its state. */
async function expectConsultationTold(userId: number, row: SingleNotification): Promise<void> {
  // The position of the time depends on the wording. A booking has it as the second bold part;
  // other messages have it first, with the state as the third.
  const [first, second, third] = bold(row.message);
  const booked = row.message.includes(" booked a consultation ");
  const when = booked ? second : first;
  // The message gives only weekday and time of day, so consultations are matched by that same
  // text. Several may share it, which is why the state has to be found among the matches and not
  // in a single one.
  const told = (await consultationsOf(userId)).filter((c) => {
    const at = Date.parse(String(c.appointmentTime));
    return `${weekdayText(at)}, ${timeOfDayText(at)}` === when;
  });
  expect(told, row.message).not.toEqual([]);
  if (!booked) expect(told.map((c) => c.appointmentStatusText)).toContain(third);
}

async function rowsOf(id: number, keep: (row: SingleNotification) => boolean) {
  // Reads the first 50 rows only. An account with more notifications would need further pages for
  // its later rows to be checked.
  const page = await get(`v1/notification/${id}?skip=0&limit=50`, id);
  return (page.entity.rows as unknown[]).map((r) => SingleNotification.fromJson(r)).filter(keep);
}

describe("every seeded notification", () => {
  it.each(NOTIFIED)(
    "of $name, of code $code, opens a record that exists, that they may open, as it says",
    async ({ id, code }) => {
      const rows = await rowsOf(id, (r) => r.notificationType === code);
      // Guards the loop that follows: with no rows it would check nothing and the test would still
      // pass.
      expect(rows).not.toEqual([]);
      await expectEachOpensAsItSays(id, rows);
    },
  );
});

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
const PATIENT = SEED_USER_IDS.patient;
const STUDENT = SEED_USER_IDS.student;

/** A post the doctor writes, and a comment of his on another's post. */
async function doctorsPostAndComment() {
  const post = await writePost(DOCTOR, "Pitta in the monsoon");
  const feed = (await get(`v1/feeds/${DOCTOR}?skip=0&limit=10`, DOCTOR)).entity.rows as Json[];
  // Looks through the doctor's first ten feed posts for a comment of his on another's post. Only
  // top-level comments are searched, not replies. It throws when there is none, so the case cannot
  // go on without its data.
  for (const other of feed.filter((p) => p.user_id !== DOCTOR)) {
    const thread = (await get(`feeds/${other.id}/comments?user_id=${DOCTOR}`, DOCTOR)).entity
      .data as Json[];
    const comment = thread.find((c) => c.user_id === DOCTOR);
    if (comment !== undefined) return { post, comment };
  }
  throw new Error("no comment of the doctor");
}

/**
 * Each write one user makes on another's record, and whom it tells: likes, a comment and a reply
 * on the doctor's post and comment; follows by one who writes posts and one who does not; a
 * patient's booking and her cancellation of another; the doctor's change of her consultation.
 */
const WRITES: { what: string; told: number; write: () => Promise<unknown> }[] = [
  {
    what: "likes, a comment and a reply",
    told: DOCTOR,
    write: async () => {
      const { post, comment } = await doctorsPostAndComment();
      await call("POST", "likes", as(ARJUN), { user_id: ARJUN, feed_id: post.id });
      await call("POST", `feeds/${post.id}/users/${ARJUN}/comments`, as(ARJUN), {
        message: "Same in Hyderabad.",
      });
      await call(
        "POST",
        `feeds/${comment.feed_id}/comments/${comment.id}/sub_comments`,
        as(ARJUN),
        {
          user_id: String(ARJUN),
          message: "Thanks, trying it.",
        },
      );
      // This like is a write although it goes out as a GET. It falls on the doctor's comment,
      // while the like above falls on his post, so two kinds of notification arise.
      await get(`comments/${comment.id}/like?feed_id=${comment.feed_id}&user_id=${ARJUN}`, ARJUN);
    },
  },
  {
    what: "two follows",
    told: ARJUN,
    write: async () => {
      for (const by of [DOCTOR, STUDENT]) {
        await call("POST", "v0/follow", as(by), { user_id: String(ARJUN), followed_by: by });
      }
    },
  },
  {
    what: "a booking and a cancellation",
    told: DOCTOR,
    write: async () => {
      const days = (await get(`v1/doctor-slots/${DOCTOR}`, PATIENT)).entity.data as Json[];
      // Takes the first open slot over all the offered days; its value is sent unchanged as the
      // appointment time.
      const slot = days.flatMap((d) => d.slots as Json[]).find((sl) => sl.isAvailable);
      await call("POST", "v1/appointment/request", as(PATIENT), {
        fullName: "Ananya Iyer",
        mobile: "9876501001",
        queryPrompt: "Acidity after meals for two weeks.",
        doctorId: DOCTOR,
        appointmentTime: slot?.value,
      });
      // Cancels the seeded consultation and not the one just booked, so the doctor is told of two
      // different records.
      await call("PUT", `v3/appointment/${SEED_CONSULTATION_IDS.upcoming}`, as(PATIENT), {
        appointmentStatus: 8,
      });
    },
  },
  {
    what: "a change of state",
    told: PATIENT,
    write: async () => {
      const id = SEED_CONSULTATION_IDS.upcoming;
      // The doctor's change sends the patient and the time along with the state. Both are read
      // from the record first, so only the state differs.
      const record = (await get(`v3/appointment/${id}`, DOCTOR)).entity;
      await call("PUT", `v3/appointment/${id}`, as(DOCTOR), {
        patientId: record.patientId,
        appointmentTime: record.appointmentTime,
        appointmentStatus: 3,
      });
    },
  },
];

describe("every notification a write makes", () => {
  // Collected before the writes run. Whatever the user holds afterwards with an id outside this
  // set is taken as made by the write.
  const seeded = new Set(seedNotifications().map((n) => n.id));
  it.each(WRITES)("after $what opens what it tells of, as it says", async ({ told, write }) => {
    await write();
    const rows = await rowsOf(told, (r) => !seeded.has(r.id));
    expect(rows.length).toBeGreaterThan(0);
    await expectEachOpensAsItSays(told, rows);
  });
});

/**
 * States that end a consultation even while its time lies ahead. They are compared as the status
 * text of the reply, so a changed wording there must be changed here too.
 */
const OVER = new Set(["Consulted", "Medicine Ordered", "Cancelled", "Closed"]);

/**
 * Each of the user's consultations as My Appointments lists them; none for a practitioner
 * outside the partner programme, whom the list refuses.
 */
async function consultationsOf(userId: number): Promise<Json[]> {
  const patient = seedUsers().find((u) => u.id === userId)?.userType === 1;
  const query = patient ? `parentUserId=${userId}` : `doctorId=${userId}`;
  const reply = await get(`v2/appointments?limit=100&offset=0&${query}`, userId);
  // Only a practitioner's refusal becomes an empty list. A refused patient is not covered up: the
  // code goes on to read the rows.
  if (!patient && reply.status === false) return [];
  return reply.entity.rows as Json[];
}

function expectUpcomingTold(rows: Json[], now: number): void {
  for (const row of rows) {
    // A consultation at exactly now no longer counts as ahead. One set for tomorrow is expected to
    // be upcoming, but not if its text is "Cancelled". The id and text are repeated on both sides
    // below to name the row in a failure.
    const ahead = Date.parse(String(row.appointmentTime)) > now;
    const expected = ahead && !OVER.has(String(row.appointmentStatusText));
    expect([row.id, row.appointmentStatusText, row.isUpcoming]).toEqual([
      row.id,
      row.appointmentStatusText,
      expected,
    ]);
  }
}

describe("every consultation of every user", () => {
  it("is upcoming only while it lies ahead and is still to take place", async () => {
    const now = Date.now();
    for (const user of ACTIVE_USERS) expectUpcomingTold(await consultationsOf(user.id), now);
  });

  it.each([
    {
      what: "the patient cancels her consultation ahead",
      by: SEED_USER_IDS.patient,
      id: SEED_CONSULTATION_IDS.upcoming,
      status: 8,
    },
    {
      what: "the doctor records tomorrow's as consulted",
      by: SEED_USER_IDS.doctor,
      id: SEED_CONSULTATION_IDS.meeting,
      status: 3,
    },
  ])("is no longer upcoming once $what, for everyone who sees it", async ({ by, id, status }) => {
    const before = (await consultationsOf(by)).find((row) => row.id === id)!;
    expect(before.isUpcoming).toBe(true);
    // The two sides send different bodies: the patient gives the state alone, the doctor also
    // repeats patient and time from the row read before the change.
    const change =
      by === SEED_USER_IDS.patient
        ? { appointmentStatus: status }
        : {
            patientId: before.patientId,
            appointmentTime: before.appointmentTime,
            appointmentStatus: status,
          };
    expect((await call("PUT", `v3/appointment/${id}`, as(by), change)).status).toBe(true);
    const now = Date.now();
    for (const user of ACTIVE_USERS) {
      const rows = await consultationsOf(user.id);
      expectUpcomingTold(rows, now);
      // Users who do not see this consultation skip the last check, but their own lists have
      // already been checked above. For the others the single record must agree with the list.
      if (!rows.some((row) => row.id === id)) continue;
      const record = (await get(`v3/appointment/${id}`, user.id)).entity;
      expect([record.appointmentStatus, record.isUpcoming]).toEqual([status, false]);
    }
  });
});
