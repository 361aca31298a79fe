/**
 * What one user writes reaches every other user's reads. For each thing one user does to
 * another's record (a like, a comment, a reply, a like of a comment, a follow, a booking, a
 * consultation's status, a payment, a cancellation) the write is made as the one, and the other
 * side is read through every endpoint that shows it: the notifications and their unread count,
 * lists and counts, the feed's cards, the dashboards; and over any period the ledger closes at
 * what the outstanding amount says.
 */
import { describe, expect, it } from "vitest";
import { CANCEL_NOTICE_MS } from "./handlers/appointments";
import { CANCEL_CONTEXT } from "./handlers/order_returns";
import { call, cards, type Json, payOnline, writePost } from "./one_backend_calls";
import { SEED_CONSULTATION_IDS } from "./seed/appointments";
import { dateOnly, dayAt, timeOfDayText, weekdayText } from "./seed/dates";
import { MARGINLESS_STATES } from "./seed/order_record";
import { SEED_USER_IDS, seedUsers } from "./seed/users";

/**
 * Returns only the reply's `entity`; where an endpoint wraps its list in `data` or `rows`, the
 * caller unwraps it. The comment like and the deletes are GETs too, but they go through `call`
 * because they are made for their effect and not for their reply.
 */
const get = async (userId: number, path: string) => (await call(userId, "GET", path)).entity;

/**
 * Passed as the fifth argument of `call` by the order-summary request alone, whose reply is read
 * from `response.data` and not from `entity`.
 */
const SITE = "http://localhost/";

/**
 * Money is compared in whole paise so that sums of decimals stay exact: 1000.25 becomes 100025. A
 * null or absent amount counts as 0, while text that is no number becomes NaN and fails the
 * comparison.
 */
const paise = (value: unknown): number => Math.round(Number(value ?? 0) * 100);

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
const PATIENT = SEED_USER_IDS.patient;

/** The user's notifications, newest first, and the bell's unread count. */
async function bell(userId: number) {
  // The rows stop at fifty, so growth is judged by `count` and not by the length of `rows`. Tests
  // of an undone write compare this whole result, so the rows must return as well as the two
  // numbers.
  const page = await get(userId, `v1/notification/${userId}?skip=0&limit=50`);
  const unread = await get(userId, `v1/notification/${userId}/count`);
  return { count: page.count as number, rows: page.rows as Json[], unread: unread as number };
}

/** A post the doctor writes now. */
const doctorPost = () => writePost(DOCTOR, "Pitta in the monsoon");

describe("the doctor's new post, seen by his follower", () => {
  it("a like and a comment on it are the doctor's notifications", async () => {
    // The post is written before the bell is read, so that anything the writing itself does to the
    // bell is already part of `before`.
    const post = await doctorPost();
    const before = await bell(DOCTOR);
    await call(ARJUN, "POST", "likes", { user_id: ARJUN, feed_id: post.id, postOwnerId: DOCTOR });
    await call(ARJUN, "POST", `feeds/${post.id}/users/${ARJUN}/comments`, {
      message: "Same in Hyderabad.",
      postOwnerId: DOCTOR,
    });
    const after = await bell(DOCTOR);
    expect([after.count, after.unread]).toEqual([before.count + 2, before.unread + 2]);
    // The newest row comes first, so the comment, made second, is expected at index 0 and the like
    // at index 1.
    expect(after.rows.slice(0, 2).map((r) => [r.notification_type, r.message])).toEqual([
      [2, `<b>Dr. Arjun Reddy</b> commented on your post <i>${post.title}</i>`],
      [3, `<b>Dr. Arjun Reddy</b> liked your post <i>${post.title}</i>`],
    ]);
  });

  it("is followed on the card of one the doctor's Followers list names", async () => {
    const post = await doctorPost();
    // A precondition: if Arjun were not among the followers, an empty `Follows` on his card would
    // be right and the last expectation would fail for the wrong reason.
    const followers = (await get(DOCTOR, `followers/users/${DOCTOR}`)).data as Json[];
    expect(followers.map((f) => f.followed_by)).toContain(ARJUN);
    const page = await get(ARJUN, `v1/feeds/${ARJUN}?skip=0&limit=10`);
    // The new post has to be among the first ten cards of the feed. If it is not, `card` is
    // undefined and the length check fails.
    const card = (page.rows as Json[]).find((p) => p.id === post.id);
    expect(card?.Follows).toHaveLength(1);
  });
});

// ---- What one user does to another's record, read by the other ----

/** A post as a viewer sees it on its detail, on its owner's page and in the feed. */
async function postSeen(viewer: number, post: Json) {
  const detail = await get(viewer, `feeds/${post.id}?user_id=${viewer}`);
  // Here `user_id` is the owner whose page is read and `viewedBy` the one looking at it; swapping
  // them would list the viewer's posts instead.
  const own = await get(
    viewer,
    `userFeeds?skip=0&limit=10&user_id=${post.user_id}&post_type=&feed_type=1&viewedBy=${viewer}`,
  );
  const feed = await get(viewer, `v1/feeds/${viewer}?skip=0&limit=10`);
  // The triple is likes, comments and follow rows, so [1, 0, 0] is one like, no comment and an
  // author the viewer does not follow. A post missing from a list gives three undefined values,
  // which never equal a triple of numbers.
  const counts = (p: Json | undefined) => [p?.total_like, p?.total_comment, p?.Follows?.length];
  return {
    detail: counts(detail),
    own: counts((own.rows as Json[]).find((p) => p.id === post.id)),
    feed: counts((feed.rows as Json[]).find((p) => p.id === post.id)),
  };
}

async function threadOf(viewer: number, postId: number): Promise<Json[]> {
  return (await get(viewer, `feeds/${postId}/comments?user_id=${viewer}`)).data as Json[];
}

/** A comment of `writer` on another's post, as the thread lists it. */
async function commentBy(writer: number): Promise<Json> {
  const feed = (await get(writer, `v1/feeds/${writer}?skip=0&limit=10`)).rows as Json[];
  // Threads are read one at a time in feed order and the search ends at the first match. The
  // writer's own posts are left out, and only the first ten cards are searched.
  for (const post of feed.filter((p) => p.user_id !== writer)) {
    const mine = (await threadOf(writer, post.id)).find((c) => c.user_id === writer);
    if (mine !== undefined) return mine;
  }
  // Throwing names the user at once; returning undefined would fail later, in a request built from
  // the comment's id.
  throw new Error(`no comment of ${writer}`);
}

/** Who follows and whom one follows, as both lists and the counts of the profile and page say. */
async function connections(userId: number) {
  const followers = (await get(userId, `followers/users/${userId}`)).data as Json[];
  const following = (await get(userId, `followings/users/${userId}`)).data as Json[];
  const counts = (await get(userId, `v1/user/${userId}/get-profile`)).followData;
  // The slugs in the doctor page's address come from the seed. For a user without a slug the
  // profile's own counts stand in, so `page` repeats `counts` and its third element compares a
  // value with itself.
  const account = seedUsers().find((u) => u.id === userId);
  // A doctor's page shows the same counts to anyone.
  const page =
    account?.slug === null || account?.slug === undefined
      ? counts
      : (await get(PATIENT, `v1/doctor/${account.districtSlug}/${account.slug}`)).followData;
  // Without a comparer, `sort` orders ids as text, 10 before 9. It only makes lists comparable, so
  // an expected list has to be sorted the same way.
  return {
    followers: followers.map((f) => f.followed_by).sort(),
    following: following.map((f) => f.user_id).sort(),
    counts: [Number(counts.followers), Number(counts.following)],
    page: [Number(page.followers), Number(page.following), page.posts === counts.posts],
  };
}

/** A consultation as each side's list shows it, the doctor's figures and the slot it holds. */
async function consultationSeen(doctor: number, patient: number, id: number | null, at: string) {
  const theirs = (await get(doctor, `v2/appointments?doctorId=${doctor}&limit=100`)) as Json;
  const hers = (await get(patient, `v2/appointments?parentUserId=${patient}&limit=100`)) as Json;
  // Before a booking the id is null, which matches no row, so the status is null and only the
  // counts, figures and slot serve as the baseline.
  const status = (list: Json) =>
    (list.rows as Json[]).find((r) => r.id === id)?.appointmentStatusText ?? null;
  const figures = await get(doctor, `v0/reseller/${doctor}`);
  const days = (await get(patient, `v1/doctor-slots/${doctor}`)).data as Json[];
  // The slot is found by exact text, so `at` must be written just as the slots endpoint writes it;
  // otherwise `slotFree` is null, neither true nor false.
  const slot = days.flatMap((d) => d.slots as Json[]).find((sl) => sl.value === at);
  return {
    doctor: [theirs.count, status(theirs)],
    patient: [hers.count, status(hers)],
    figures: [figures.totalAppointments, figures.totalLeads],
    slotFree: slot?.isAvailable ?? null,
  };
}

/** The first free slot the patient may still cancel, whatever the time of day the test runs. */
async function firstCancellableSlot(doctor: number, viewer: number): Promise<string> {
  const days = (await get(viewer, `v1/doctor-slots/${doctor}`)).data as Json[];
  // The extra minute keeps a slot at the very edge of the notice period from slipping inside it
  // between this choice and the cancellation.
  const from = Date.now() + CANCEL_NOTICE_MS + 60_000;
  const slot = days
    .flatMap((d) => d.slots as Json[])
    .find((sl) => sl.isAvailable && Date.parse(sl.value as string) > from);
  // With no such slot the property access throws here, before any booking is attempted.
  return slot!.value as string;
}

/**
 * Books as the patient and returns the new id, by which both sides' lists are searched afterwards.
 * `at` should be a slot's own `value`, as `firstCancellableSlot` returns it.
 */
async function book(patient: number, doctor: number, at: string): Promise<number> {
  const made = await call(patient, "POST", "v1/appointment/request", {
    fullName: "Ananya Iyer",
    mobile: "9876501001",
    queryPrompt: "Acidity after meals for two weeks.",
    doctorId: doctor,
    appointmentTime: at,
  });
  return made.entity.id as number;
}

/**
 * Describes only the newest row; how far the counts must move is worked out in `expectTold` from
 * the earlier bell.
 */
interface Told {
  type: number;
  /** The message of the newest row. */
  message: string;
}

/** The other side's bell after a write: one more row, unread, saying what was done. */
async function expectTold(userId: number, before: Awaited<ReturnType<typeof bell>>, told: Told) {
  // `before` must be read directly before one single write. From 5 rows with 2 unread the bell
  // must reach exactly 6 and 3, so a second write in between, or a notification sent twice, fails
  // here.
  const after = await bell(userId);
  expect([after.count, after.unread]).toEqual([before.count + 1, before.unread + 1]);
  expect([after.rows[0]?.notification_type, after.rows[0]?.message, after.rows[0]?.unread]).toEqual(
    [told.type, told.message, 1],
  );
}

/**
 * The text is also the key by which the reply is found in the thread, so no other reply under that
 * comment may have the same wording.
 */
const REPLY = "Sure, sharing it tonight.";

describe("what one user does to another's record", () => {
  it("a like of the doctor's post tells him, counts on every view of it, and goes with the unlike", async () => {
    const post = await doctorPost();
    // Both baselines are taken after the post exists and before the like, because the end of the
    // test compares against them in full.
    const [seen, told] = [await postSeen(DOCTOR, post), await bell(DOCTOR)];
    // The same request is a toggle: the first call likes the post and the second takes the like
    // back.
    const like = () =>
      call(ARJUN, "POST", "likes", { user_id: ARJUN, feed_id: post.id, postOwnerId: DOCTOR });
    await like();
    await expectTold(DOCTOR, told, {
      type: 3,
      message: `<b>Dr. Arjun Reddy</b> liked your post <i>${post.title}</i>`,
    });
    const liked = await postSeen(DOCTOR, post);
    // The post is new, so exact numbers can be expected: only the first of each triple moves, and
    // all three views must move together.
    expect(liked).toEqual({
      detail: [1, 0, 0],
      own: [1, 0, 0],
      feed: [1, 0, 0],
    });
    await like();
    // Taking the like back must also remove its notification: the rows are compared in full, so
    // one that was merely marked as read would fail.
    expect([await postSeen(DOCTOR, post), await bell(DOCTOR)]).toEqual([seen, told]);
  });

  it("a comment tells the post's owner, is in the thread and the counts, and goes when deleted", async () => {
    const post = await doctorPost();
    const [seen, told] = [await postSeen(DOCTOR, post), await bell(DOCTOR)];
    await call(ARJUN, "POST", `feeds/${post.id}/users/${ARJUN}/comments`, {
      message: "Same in Hyderabad.",
      postOwnerId: DOCTOR,
    });
    await expectTold(DOCTOR, told, {
      type: 2,
      message: `<b>Dr. Arjun Reddy</b> commented on your post <i>${post.title}</i>`,
    });
    expect((await postSeen(DOCTOR, post)).detail).toEqual([0, 1, 0]);
    // The post is new and has this one comment, so the first entry of the thread is the one just
    // written; its id is needed for the delete.
    const [comment] = await threadOf(DOCTOR, post.id);
    expect([comment?.user_id, comment?.User.fullNameWithSalutation]).toEqual([
      ARJUN,
      "Dr. Arjun Reddy",
    ]);
    // The delete is a GET that names the comment's writer in the query, and it is made as that
    // writer.
    await call(ARJUN, "GET", `feeds/${post.id}/comments/${comment?.id}/delete?user_id=${ARJUN}`);
    expect([await postSeen(DOCTOR, post), await bell(DOCTOR)]).toEqual([seen, told]);
  });

  it("a reply to the doctor's comment and a like of it tell him, and go when undone", async () => {
    // The comment comes from the data already there, on a post the doctor does not own. The
    // notifications below therefore reach him as the comment's writer, not as the post's owner.
    const comment = await commentBy(DOCTOR);
    const told = await bell(DOCTOR);
    const post = await get(DOCTOR, `feeds/${comment.feed_id}?user_id=${DOCTOR}`);
    await call(ARJUN, "POST", `feeds/${comment.feed_id}/comments/${comment.id}/sub_comments`, {
      user_id: String(ARJUN),
      message: REPLY,
    });
    await expectTold(DOCTOR, told, {
      type: 4,
      message: `<b>Dr. Arjun Reddy</b> replied to your comment on <i>${post.title}</i>`,
    });
    // The thread is read again because the reply's id, needed for its deletion at the end, is
    // taken from there.
    const seen = (await threadOf(DOCTOR, comment.feed_id)).find((c) => c.id === comment.id)!;
    const reply = (seen.SubComments as Json[]).find((r) => r.message === REPLY)!;
    expect(reply.user_id).toBe(ARJUN);
    // This request toggles as well, so Arjun must not already like the comment, or the first call
    // would take a like away.
    const likeIt = () =>
      call(ARJUN, "GET", `comments/${comment.id}/like?feed_id=${comment.feed_id}&user_id=${ARJUN}`);
    // A second baseline that already includes the reply's row. Measured against `told`, the bell
    // would have grown by two and `expectTold` would fail.
    const replied = await bell(DOCTOR);
    await likeIt();
    await expectTold(DOCTOR, replied, {
      type: 5,
      message: `<b>Dr. Arjun Reddy</b> liked your comment on <i>${post.title}</i>`,
    });
    const liked = (await threadOf(DOCTOR, comment.feed_id)).find((c) => c.id === comment.id)!;
    // The comment may have likes from before, so the count is checked as one more than it was and
    // not as 1.
    expect(liked.total_like).toBe(comment.total_like + 1);
    // Each undo takes back its own notification, so after the unlike and the deletion the bell
    // must equal the very first baseline, without either row.
    await likeIt();
    await call(
      ARJUN,
      "GET",
      `feeds/${comment.feed_id}/comments/${comment.id}/subcomment/${reply.id}/delete?user_id=${ARJUN}`,
    );
    expect(await bell(DOCTOR)).toEqual(told);
  });

  it("nobody is told of what they did to their own post", async () => {
    const post = await doctorPost();
    const told = await bell(DOCTOR);
    // The like names the doctor as the post's owner and the comment names no owner; neither may
    // add a row to his bell.
    await call(DOCTOR, "POST", "likes", { user_id: DOCTOR, feed_id: post.id, postOwnerId: DOCTOR });
    await call(DOCTOR, "POST", `feeds/${post.id}/users/${DOCTOR}/comments`, {
      message: "Update: see below.",
    });
    expect(await bell(DOCTOR)).toEqual(told);
  });

  it("a follow is one record: the followed is told, and both lists, both counts and the cards agree", async () => {
    // Arjun's post, which the doctor sees in the feed with its Follow button.
    const post = await writePost(ARJUN, "Vata and the cold", "2");
    // All three baselines are read before the follow, because the unfollow must bring back exactly
    // these lists, counts and notifications.
    const [his, mine, told] = [
      await connections(ARJUN),
      await connections(DOCTOR),
      await bell(ARJUN),
    ];
    const seen = await postSeen(DOCTOR, post);
    // A precondition: the doctor must not follow Arjun yet, or the follow would have nothing to
    // change on the card.
    expect(seen.feed[2]).toBe(0);
    // In this body `user_id` is the one followed and `followed_by` the one who follows. The
    // unfollow sends the same body.
    const follow = { user_id: String(ARJUN), followed_by: DOCTOR };
    await call(DOCTOR, "POST", "v0/follow", follow);
    await expectTold(ARJUN, told, {
      type: 18,
      message: "<b>Dr. Rajesh Kumar Sharma</b> started following you",
    });
    const [hisNow, mineNow] = [await connections(ARJUN), await connections(DOCTOR)];
    // The expected list is the old one plus the new id, sorted again as text as `connections`
    // does, so an extra or a doubled follower fails too.
    expect(hisNow.followers).toEqual([...his.followers, DOCTOR].sort());
    expect(mineNow.following).toEqual([...mine.following, ARJUN].sort());
    // The counts are checked against the lengths of the lists from the same reading, for both
    // users, so a count kept apart from the follows would show up here.
    expect([hisNow.counts, mineNow.counts, hisNow.page, mineNow.page]).toEqual([
      [hisNow.followers.length, hisNow.following.length],
      [mineNow.followers.length, mineNow.following.length],
      [hisNow.followers.length, hisNow.following.length, true],
      [mineNow.followers.length, mineNow.following.length, true],
    ]);
    expect(await postSeen(DOCTOR, post)).toEqual({
      detail: [0, 0, 1],
      own: [0, 0, 1],
      feed: [0, 0, 1],
    });
    await call(DOCTOR, "PUT", "v0/unfollow", follow);
    expect([await connections(ARJUN), await connections(DOCTOR), await bell(ARJUN)]).toEqual([
      his,
      mine,
      told,
    ]);
    // The unfollow has to clear the follow from the post's detail, the owner's page and the feed
    // alike.
    expect(await postSeen(DOCTOR, post)).toEqual(seen);
  });

  it("the seeded followers are the follows: every list and count of every account reads them", async () => {
    // `USERS` is a const declared further down. This body may use it because tests run once the
    // module has loaded, whereas a `describe.each(USERS)` has to stand below the declaration.
    for (const [, userId] of USERS) {
      const { followers, following, counts, page } = await connections(userId);
      // The user's id stands on both sides only so that a failed comparison shows whose counts
      // differ.
      expect([userId, counts, page]).toEqual([
        userId,
        [followers.length, following.length],
        [followers.length, following.length, true],
      ]);
      for (const followed of following) {
        expect((await connections(followed)).followers).toContain(userId);
      }
      // Each follower follows them on the follower's own list, as the card shows it.
      for (const follower of followers.filter((id) => USERS.some(([, u]) => u === id))) {
        // `connections` reads each list as that user, so the loop keeps to followers who are in
        // `USERS`. A follower may follow others too, hence a check for containment and not for
        // equality.
        expect([follower, (await connections(follower)).following]).toEqual([
          follower,
          expect.arrayContaining([userId]),
        ]);
      }
    }
  });

  it("a booking tells the doctor, is on both lists and the doctor's figures, and takes its slot", async () => {
    // The slot has to lie beyond the notice period because the second half of this test has the
    // patient cancel the same booking.
    const at = await firstCancellableSlot(DOCTOR, PATIENT);
    const [seen, told] = [await consultationSeen(DOCTOR, PATIENT, null, at), await bell(DOCTOR)];
    expect(seen.slotFree).toBe(true);
    const id = await book(PATIENT, DOCTOR, at);
    // The time is read back from the stored consultation, so the expected message follows the
    // record itself.
    const when = await consultationWhen(PATIENT, id);
    await expectTold(DOCTOR, told, {
      type: 8,
      message: `<b>Ms. Ananya Iyer</b> booked a consultation with you for <b>${when}</b>`,
    });
    const booked = await consultationSeen(DOCTOR, PATIENT, id, at);
    // One booking adds one to each list and to both of the doctor's figures, and turns the slot
    // from free to taken.
    expect(booked).toEqual({
      doctor: [seen.doctor[0] + 1, "Payment Pending"],
      patient: [seen.patient[0] + 1, "Payment Pending"],
      figures: [seen.figures[0] + 1, seen.figures[1] + 1],
      slotFree: false,
    });
    // Cancelled by the patient: the doctor is told, and the slot is free again.
    const booking = await bell(DOCTOR);
    // Status 8 is what both lists then show as "Cancelled".
    await call(PATIENT, "PUT", `v3/appointment/${id}`, { appointmentStatus: 8 });
    await expectTold(DOCTOR, booking, {
      type: 8,
      message: `Your consultation of <b>${when}</b> with <b>Ms. Ananya Iyer</b> is now <b>Cancelled</b>`,
    });
    // A cancelled consultation stays in both lists and in the figures: the counts keep their
    // booked values, and only the status texts and the slot change.
    expect(await consultationSeen(DOCTOR, PATIENT, id, at)).toEqual({
      ...booked,
      doctor: [booked.doctor[0], "Cancelled"],
      patient: [booked.patient[0], "Cancelled"],
      slotFree: true,
    });
  });

  it.each<[string, number, number, Json]>([
    [
      "the doctor records the patient's consultation as consulted",
      DOCTOR,
      PATIENT,
      { appointmentStatus: 3 },
    ],
    ["the patient cancels her consultation", PATIENT, DOCTOR, { appointmentStatus: 8 }],
  ])("%s: the other side is told and both lists say so", async (_what, by, other, change) => {
    // Both cases change this one consultation: the first as the doctor, the second as the patient.
    const id = SEED_CONSULTATION_IDS.upcoming;
    const record = await get(by, `v3/appointment/${id}`);
    const told = await bell(other);
    // The doctor's update repeats the patient and the time from the stored record beside the new
    // status; the patient's sends the status alone.
    const body =
      by === DOCTOR
        ? { patientId: record.patientId, appointmentTime: record.appointmentTime, ...change }
        : change;
    await call(by, "PUT", `v3/appointment/${id}`, body);
    const when = await consultationWhen(PATIENT, id);
    const state = change.appointmentStatus === 3 ? "Consulted" : "Cancelled";
    // The message names the one who acted, while the bell that is read belongs to the other.
    const actor = by === DOCTOR ? "Dr. Rajesh Kumar Sharma" : "Ms. Ananya Iyer";
    await expectTold(other, told, {
      type: 8,
      message: `Your consultation of <b>${when}</b> with <b>${actor}</b> is now <b>${state}</b>`,
    });
    // Only the two status texts are compared here; the counts, figures and slot have no baseline
    // in this test.
    const seen = await consultationSeen(DOCTOR, PATIENT, id, record.appointmentTime);
    expect([seen.doctor[1], seen.patient[1]]).toEqual([state, state]);
  });
});

/** A consultation's day and time as its notification names them: India's, as the lists show. */
async function consultationWhen(viewer: number, id: number): Promise<string> {
  const at = Date.parse((await get(viewer, `v3/appointment/${id}`)).appointmentTime);
  return `${weekdayText(at)}, ${timeOfDayText(at)}`;
}

/** All of a user's cards of one list of "My Orders". */
const allCards = (userId: number, reseller: boolean, isNewOrder: "1" | "0" = "1") =>
  cards(userId, { reseller, isNewOrder });

/** The partner's cards of the orders placed for patients. */
const partnerCards = (partner: number) => allCards(partner, true);

/** What each card says of its margin, and what its detail says. */
async function marginsOf(partner: number) {
  return Promise.all(
    (await partnerCards(partner)).map(async (card) => {
      // The path names the buyer and not the partner, although the partner is the one asking;
      // `reseller=true` goes with that reading.
      const detail = (await get(partner, `v3/users/${card.buyerId}/order/${card.id}?reseller=true`))
        .order;
      // Card and detail are kept as matching pairs of paise and status, so the two can be held
      // against the same expected value.
      return {
        orderId: card.orderId as string,
        standing: !MARGINLESS_STATES.includes(card.orderStatus),
        card: [paise(card.margin), card.marginStatus],
        detail: [paise(detail.paymentSummary.margin), detail.paymentSummary.marginStatus],
        earned: paise(detail.totalMarginEarned),
      };
    }),
  );
}

/** The dashboard's margin tiles against the margin lines of the cards. */
async function expectTilesAgree(partner: number, margins: { card: unknown[] }[]) {
  // The two tiles do not overlap: `paidCash` covers the transferred margins and `earnedCash` the
  // rest. With ₹ 100 transferred and ₹ 50 not, they must read 100 and 50, so their sum is compared
  // with all margins, 150.
  const figures = await get(partner, `v0/reseller/${partner}`);
  const sum = (paidOut: boolean) =>
    margins
      .filter((m) => !paidOut || m.card[1] === "Transferred")
      .reduce((s, m) => s + (m.card[0] as number), 0);
  expect([paise(figures.earnedCash) + paise(figures.paidCash), paise(figures.paidCash)]).toEqual([
    sum(false),
    sum(true),
  ]);
}

describe("a partner's order that did not stand", () => {
  it.each<[string, number, string[]]>([
    // The doctor's system-cancelled order, whose card showed its margin as transferred.
    ["doctor", DOCTOR, ["OD53007"]],
    ["second partner", ARJUN, []],
  ])(
    "of the %s carries no margin on its card or detail, as the tiles count it",
    async (_, id, fallen) => {
      const margins = await marginsOf(id);
      // This loop passes without checking anything when every order stands, so the named orders
      // are checked separately below.
      for (const m of margins.filter((m) => !m.standing)) {
        expect([m.orderId, m.card, m.detail, m.earned]).toEqual([
          m.orderId,
          [0, "Not Transferred"],
          [0, "Not Transferred"],
          0,
        ]);
      }
      // An order missing from the cards makes the left list shorter and fails too. With no names
      // given, both lists are empty.
      expect(margins.filter((m) => fallen.includes(m.orderId)).map((m) => m.standing)).toEqual(
        fallen.map(() => false),
      );
      await expectTilesAgree(id, margins);
    },
  );

  it("loses its margin on the card and the tiles once the partner cancels it", async () => {
    const before = await marginsOf(DOCTOR);
    // The order must stand and have a margin, or its cancellation would have nothing to take away.
    const target = before.find((m) => m.standing && m.card[0] !== 0 && m.orderId === "OD53002")!;
    expect(target.card).toEqual([expect.any(Number), "Transferred"]);
    // The margins do not include the buyer, whom the cancellation needs, so the card itself is
    // looked up again.
    const card = (await partnerCards(DOCTOR)).find((c) => c.orderId === target.orderId)!;
    // `userId` is the buyer whose order it is, while `cancelBy` is the partner who cancels it.
    await call(DOCTOR, "POST", "v1/orders/cancel", {
      userId: card.buyerId,
      orderIds: [target.orderId],
      reason: "Patient changed their mind",
      context: CANCEL_CONTEXT,
      cancelBy: DOCTOR,
    });
    const after = await marginsOf(DOCTOR);
    const cancelled = after.find((m) => m.orderId === target.orderId)!;
    expect([cancelled.standing, cancelled.card, cancelled.detail]).toEqual([
      false,
      [0, "Not Transferred"],
      [0, "Not Transferred"],
    ]);
    await expectTilesAgree(DOCTOR, after);
  });
});

/** Every user who signs in (the deactivated account is refused everywhere). */
const USERS = Object.entries(SEED_USER_IDS).filter(([name]) => name !== "deactivatedDoctor");

describe.each(USERS)("every order of the %s", (_name, userId) => {
  it("has item lines that add up to its bill", async () => {
    // First the orders the user bought for themselves, then those placed for others as a partner.
    for (const reseller of [false, true]) {
      for (const card of await allCards(userId, reseller, "1")) {
        const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=${reseller}`;
        const order = (await get(userId, path)).order;
        const s = order.paymentSummary ?? {};
        const lines = (order.orderedItems ?? []) as Json[];
        // An order that lists no items has nothing to add up and is passed over.
        if (lines.length === 0) continue;
        // Works back from the bill to the goods by taking delivery off and putting the deductions
        // back. Goods of 500 with 40 delivery, 20 `zezerMoney` and a 50 coupon are billed at 470,
        // and 470 - 40 + 20 + 50 is 500 again.
        const goods =
          paise(s.total) - paise(s.deliveryCharges) + paise(s.zezerMoney) + paise(s.couponDiscount);
        expect([card.orderId, lines.reduce((sum, l) => sum + paise(l.itemTotal), 0)]).toEqual([
          card.orderId,
          goods,
        ]);
      }
    }
    for (const card of await allCards(userId, false, "0")) {
      const summary = { userID: userId, appID: "app", orderID: card.id };
      const reply = await call(userId, "POST", "v0/medicine/order-summary", summary, SITE);
      const { order, sub_order: lines } = reply.response.data;
      // Here the sum runs the other way, from the lines to the bill: 500 - 50 - 20 + 40 gives 470,
      // which must be the order's `total`.
      const billed =
        (lines as Json[]).reduce((sum, l) => sum + paise(l.total), 0) -
        paise(order.coupon_discount) -
        paise(order.zezer_money_used) +
        paise(order.del_charge);
      expect([card.orderId, billed]).toEqual([card.orderId, paise(order.total)]);
    }
  });
});

// ---- Payments: one record that the order, the outstanding amount and the ledger all read ----

const CREDIT = 4;

/** "dd-MM-yyyy HH:mm" and "yyyy-MM-dd HH:mm:ss" (India's) as "yyyy-MM-dd". */
const dayOf = (text: string) =>
  /^\d{2}-\d{2}-\d{4}/.test(text)
    ? `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`
    : text.slice(0, 10);

/**
 * What the orders' own endpoints say of the credit account: each order bought on it (the
 * current order system's: the older one had no credit), with its payments.
 */
async function creditStory(userId: number) {
  const cards = await allCards(userId, false);
  const details = await Promise.all(
    cards.map(async (card) => {
      const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=false`;
      return (await get(userId, path)).order as Json;
    }),
  );
  // `Promise.all` keeps the order of its input, so the detail at index i belongs to the card at
  // index i.
  return cards.flatMap((card, i) => {
    const order = details[i]!;
    // An order paid for in another way never touches the account, so it adds nothing to the story.
    if (order.paymentMethod !== CREDIT) return [];
    const history = (order.paymentSummary.paymentHistory ?? []) as Json[];
    // Days are kept as yyyy-MM-dd text, whose alphabetical order is the order of time, so later
    // steps compare them as strings. `cancelled` is the day of the last status change for statuses
    // 5, 9 and 13, and null for the others.
    return [
      {
        id: card.id as number,
        orderId: card.orderId as string,
        placed: dayOf(card.orderTime),
        total: paise(card.orderTotal),
        outstanding: paise(card.outstandingAmount),
        cancelled: [5, 9, 13].includes(card.orderStatus)
          ? (dayOf(card.orderStatusToDisplay.statusUpdationTime) as string)
          : null,
        payments: history.map((h) => ({
          day: dayOf(h.paymentTime),
          ref: h.referenceId as string,
          paise: paise(h.amount),
        })),
      },
    ];
  });
}

/** What the account owed at the end of `day`, as its orders and their payments tell it. */
function owedAt(story: Awaited<ReturnType<typeof creditStory>>, day: string): number {
  // An order of 1000 placed on the 1st, with 300 paid on the 3rd and cancelled on the 10th, counts
  // 1000 on the 2nd, 700 from the 3rd and nothing from the 10th on. Once cancelled, its payments
  // drop out of the sum together with its total.
  return story
    .filter((o) => o.placed <= day && (o.cancelled === null || o.cancelled > day))
    .reduce(
      (sum, o) =>
        sum + o.total - o.payments.filter((p) => p.day <= day).reduce((s, p) => s + p.paise, 0),
      0,
    );
}

/**
 * Matches rows of exactly five plain cells; a cell with markup inside, or a tag with attributes,
 * would leave its row out. `matchAll` requires the global flag.
 */
const ROW =
  /<tr><td>([^<]*)<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g;
/**
 * A row fills only the cells that apply to it, so an empty one is 0. "₹ 1000.25" becomes 100025; a
 * thousands separator would give NaN.
 */
const amountOf = (cell: string) => (cell === "" ? 0 : paise(cell.replace("₹ ", "")));

/** The ledger of a period: its opening, its entries and its closing, each with its balance. */
async function ledger(userId: number, from: string, to: string) {
  const html = (await call(userId, "GET", `v2/users/${userId}/ledger?type=1&from=${from}&to=${to}`))
    .entity as string;
  const rows = [...html.matchAll(ROW)].map((m) => ({
    day: m[1]!,
    text: m[2]!,
    debit: amountOf(m[3]!),
    credit: amountOf(m[4]!),
    balance: amountOf(m[5]!),
  }));
  // This also catches a page from which no row could be read, where both texts are undefined.
  expect([rows[0]?.text, rows.at(-1)?.text]).toEqual(["Opening balance", "Closing balance"]);
  const entries = rows.slice(1, -1);
  // The balance is what the user owes: a debit raises it and a credit lowers it. From an opening
  // of 500, a debit of 200 and then a credit of 300 must show 700 and 400.
  let balance = rows[0]!.balance;
  for (const e of entries) {
    balance += e.debit - e.credit;
    expect([e.text, e.balance]).toEqual([e.text, balance]);
  }
  // The closing is returned as printed, for the caller to hold against what the orders say.
  return { opening: rows[0]!.balance, entries, closing: rows.at(-1)!.balance };
}

const dayFrom = (days: number) => dateOnly(dayAt(days));

/** The periods a ledger is asked for: the financial year, and ranges that start after orders. */
function periods(): { from: string; to: string }[] {
  const today = dayFrom(0);
  // The financial year starts on 1 April, so from January to March it belongs to the calendar year
  // before: "02-10" sorts before "04-01" and takes one off.
  const year = Number(today.slice(0, 4)) - (today.slice(5) < "04-01" ? 1 : 0);
  // The last period runs past today, and the two that meet eleven days ago share that day, so it
  // is tested both as a first and as a last day.
  return [
    { from: `${year}-04-01`, to: `${year + 1}-03-31` },
    { from: `${year - 1}-04-01`, to: `${year}-03-31` },
    { from: dayFrom(-30), to: today },
    { from: dayFrom(-11), to: dayFrom(-4) },
    { from: dayFrom(-50), to: dayFrom(-11) },
    { from: dayFrom(-2), to: dayFrom(20) },
  ];
}

/** Every ledger closes at what the endpoints say of its end, and opens where the day before closed. */
async function expectLedgersAgree(userId: number): Promise<void> {
  const story = await creditStory(userId);
  const today = dayFrom(0);
  const { totalOutstanding } = await get(userId, `v2/orders/outstanding/${userId}`);
  // The orders' outstanding amounts must add up to the account's own total before any ledger is
  // held against either.
  expect(story.reduce((s, o) => s + o.outstanding, 0)).toBe(paise(totalOutstanding));
  for (const { from, to } of periods()) {
    const book = await ledger(userId, from, to);
    // Going back 24 hours from noon in India lands in the middle of the day before, well clear of
    // midnight on both sides.
    const dayBefore = dateOnly(Date.parse(`${from}T12:00:00+05:30`) - 86_400_000);
    // A period that reaches today must close at the live outstanding amount; one that ended
    // earlier is compared with the balance rebuilt from the orders for that day.
    expect([from, to, book.opening, book.closing]).toEqual([
      from,
      to,
      owedAt(story, dayBefore),
      to >= today ? paise(totalOutstanding) : owedAt(story, to),
    ]);
    // Each payment on the account within the period is a row of its own.
    const paid = story.flatMap((o) => o.payments).filter((p) => p.day >= from && p.day <= to);
    const rows = book.entries.filter((e) => e.text.startsWith("Payment "));
    // One payment can be spread over several orders under the same reference, yet the ledger shows
    // it once: parts of 600 and 400 must be one row with a credit of 1000. Cancelled orders are
    // not filtered out here, so their payments must still have a row.
    for (const ref of new Set(paid.map((p) => p.ref))) {
      const amount = paid.filter((p) => p.ref === ref).reduce((s, p) => s + p.paise, 0);
      expect(rows.find((r) => r.text === `Payment ${ref}`)?.credit).toBe(amount);
    }
  }
}

describe.each(USERS)("the payments of the %s", (_name, userId) => {
  it("are each order's history, adding up to what it paid", async () => {
    for (const reseller of [false, true]) {
      const cards = await allCards(userId, reseller);
      const paid = await Promise.all(
        cards.map(async (card) => {
          const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=${reseller}`;
          // An order without a payment history adds up to 0, so its card must say that nothing was
          // paid.
          const history = ((await get(userId, path)).order.paymentSummary?.paymentHistory ??
            []) as Json[];
          return history.reduce((sum, h) => sum + paise(h.amount), 0);
        }),
      );
      // The sums are in the order of the cards, so the two lists are compared position by
      // position.
      expect(paid).toEqual(cards.map((c) => paise(c.paidAmount)));
    }
  });

  it("are the ledger's rows: over any period it closes at what the account owes", async () => {
    await expectLedgersAgree(userId);
  });
});

describe("a payment or a cancellation on the credit account", () => {
  it.each<[string, (userId: number) => Promise<void>]>([
    [
      "a payment of ₹ 1,000.25 on the account",
      async (userId) => {
        // No order is named, so the money goes to the account as a whole. The 25 paise show
        // whether fractions of a rupee survive on every side.
        await payOnline(userId, 1000.25);
      },
    ],
    [
      "a payment of one order's amount",
      async (userId) => {
        // Asks for a single order that still has something outstanding; the test needs the doctor
        // to have at least one.
        const query = `skip=0&limit=1&search=&outstandingOrders=true&reseller=false&orderBy=${userId}&isNewOrder=1`;
        const [owing] = (await get(userId, `v3/orders?${query}`)).orders as Json[];
        // Pays exactly what that order owes and names it, unlike the payment on the account above.
        await payOnline(userId, owing!.outstandingAmount, owing!.id);
      },
    ],
    [
      "the cancellation of the newest order, bought on credit and paid in part",
      async (userId) => {
        await call(userId, "POST", "v1/orders/cancel", {
          userId,
          orderIds: ["OD52001"],
          reason: "Ordered by mistake",
          context: CANCEL_CONTEXT,
          cancelBy: userId,
        });
      },
    ],
  ])("%s reads the same on the order, the account and every ledger", async (_what, write) => {
    const before = paise((await get(DOCTOR, `v2/orders/outstanding/${DOCTOR}`)).totalOutstanding);
    // The write is always made as the doctor, whose account is read before and after.
    await write(DOCTOR);
    const after = paise((await get(DOCTOR, `v2/orders/outstanding/${DOCTOR}`)).totalOutstanding);
    // Only a fall is required here, since its size differs between the three writes; the ledgers
    // check the exact amounts next.
    expect(after).toBeLessThan(before);
    await expectLedgersAgree(DOCTOR);
  });
});
