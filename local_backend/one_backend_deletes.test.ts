/**
 * A deleted record takes what hangs on it, and its id is never handed out again. For every
 * record the app deletes (a post, a comment, a reply, an address, a cart line, a profile row) a
 * record is made with what hangs on it, deleted, and a new one made at once: the new one has
 * its own id and starts empty, and what a page still shows of the deleted one (a like, a
 * comment, a second remove) is refused and acts on nothing else.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { cartTable } from "./handlers/cart";
import { productsTable, stockTable } from "./handlers/catalogue";
import { clinicDoctorsTable } from "./handlers/clinic_records";
import { feedBookmarksTable, feedLikesTable } from "./handlers/feed";
import { commentsTable } from "./handlers/feed_detail";
import { statesTable } from "./handlers/lookups";
import { notificationsTable } from "./handlers/notifications";
import { profileOf } from "./handlers/profile_records";
import { call, type Json, writePost } from "./one_backend_calls";
import { SEED_USER_IDS } from "./seed/users";

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;

/**
 * Gives only the entity of the reply. A refusal makes call reject, as the rejects checks further
 * down rely on, so a refused read stops the test at once instead of passing on as an empty result.
 */
const get = async (userId: number, path: string) => (await call(userId, "GET", path)).entity;

// ---- posts, comments and replies ----

const like = (userId: number, feedId: number) =>
  call(userId, "POST", "likes", { user_id: userId, feed_id: feedId });
const save = (userId: number, feedId: number) =>
  call(userId, "POST", `feeds/${feedId}/users/${userId}/bookmark`, {});
const comment = (userId: number, feedId: number, message: string) =>
  call(userId, "POST", `feeds/${feedId}/users/${userId}/comments`, { message });
const reply = (userId: number, feedId: number, commentId: number, message: string) =>
  call(userId, "POST", `feeds/${feedId}/comments/${commentId}/sub_comments`, {
    user_id: String(userId),
    message,
  });
/**
 * The like is sent as a GET although it writes. The kind picks the first path segment, so one
 * helper serves comments by default and replies when given "subcomments"; for a reply, the id is
 * the reply's own and not that of the comment above it.
 */
const likeComment = (userId: number, feedId: number, id: number, kind = "comments") =>
  call(userId, "GET", `${kind}/${id}/like?feed_id=${feedId}&user_id=${userId}`);

async function threadOf(userId: number, feedId: number): Promise<Json[]> {
  return (await get(userId, `feeds/${feedId}/comments?user_id=${userId}`)).data as Json[];
}

/** The post as its writer sees it: on its detail, its card in the feed and the saved list. */
async function postSeen(userId: number, id: number) {
  const detail = await get(userId, `feeds/${id}?user_id=${userId}`);
  const feed = (await get(userId, `v1/feeds/${userId}?skip=0&limit=10`)).rows as Json[];
  // The card is looked for among the first ten rows of the feed. If the post is not there, drawn
  // gets undefined and gives four undefined values, which do not equal the zeros of EMPTY_POST, so
  // a missing card fails the comparison rather than passing for an empty post.
  const card = feed.find((p) => p.id === id);
  const saved = (await get(userId, `v0/bookmarks/feeds?user_id=${userId}&skip=0&limit=50`))
    .rows as Json[];
  // Reduces a post to four numbers: total likes, total comments, rows in Likes, and bookmarks with
  // status 1. After two likes, two comments, one reply and the doctor's save, the first test
  // expects [2, 2, 1, 1]: the total counts both likes while Likes holds one row, and the reply
  // does not add to the comments.
  const drawn = (p: Json | undefined) => [
    p?.total_like,
    p?.total_comment,
    p?.Likes?.length,
    (p?.Bookmarks as Json[] | undefined)?.filter((b) => b.status === 1).length,
  ];
  return {
    detail: drawn(detail),
    card: drawn(card),
    saved: saved.some((s) => s.feedId === id),
    comments: (await threadOf(userId, id)).length,
  };
}

const EMPTY_POST = { detail: [0, 0, 0, 0], card: [0, 0, 0, 0], saved: false, comments: 0 };

/** No row of the tables that hang on posts names the post any more. */
function namingPost(id: number) {
  // Counts in the order likes, bookmarks, comments, notifications. The tables are read directly,
  // so a row left behind is found even if no page would show it. Bookmarks count whatever their
  // status, and a notification without names is passed over.
  return [
    feedLikesTable.get().filter((l) => l.feed_id === id).length,
    feedBookmarksTable.get().filter((b) => b.feed_id === id).length,
    commentsTable.get().filter((c) => c.feed_id === id).length,
    notificationsTable.get().filter((n) => n.names?.post === id).length,
  ];
}

/** A comment of the doctor's on Arjun's new post, liked by both; gives the post and comment. */
async function likedComment(): Promise<{ feedId: number; id: number }> {
  const post = await writePost(ARJUN, "Kapha and the cold months");
  await comment(DOCTOR, post.id, "Warm water through the day.");
  // The id is read back from the thread. Looking it up by user is enough because the post is new
  // and the doctor has written one comment on it; a second comment by the same user would make
  // this pick ambiguous.
  const id = (await threadOf(DOCTOR, post.id)).find((c) => c.user_id === DOCTOR)!.id as number;
  // Both users like the comment so that a trace of it would show in two ways if its id came round
  // again: a total of 2 instead of 0, and has_user_liked true for the doctor.
  await likeComment(DOCTOR, post.id, id);
  await likeComment(ARJUN, post.id, id);
  return { feedId: post.id, id };
}

describe("a deleted post", () => {
  it("takes its likes, saves, comments and notifications; the next post starts empty", async () => {
    const old = await writePost(DOCTOR, "Guduchi for recurrent fever");
    await like(DOCTOR, old.id);
    await like(ARJUN, old.id);
    await save(DOCTOR, old.id);
    await comment(DOCTOR, old.id, "Two weeks, then a break.");
    await comment(ARJUN, old.id, "Same in Hyderabad.");
    const first = (await threadOf(DOCTOR, old.id)).find((c) => c.user_id === ARJUN)!;
    await reply(DOCTOR, old.id, first.id, "Thank you.");
    // Proves that the likes, comments and save were really recorded. Without this check, the zeros
    // expected after the delete could also come from a setup that had stored nothing.
    expect((await postSeen(DOCTOR, old.id)).detail).toEqual([2, 2, 1, 1]);

    await call(DOCTOR, "GET", `feeds/${old.id}/delete`);
    // The next post is written straight after the delete, with no other post in between. An id
    // worked out as the highest one left plus one would give the deleted post's id again at this
    // point, and the old likes and comments could then appear on the new post.
    const fresh = await writePost(DOCTOR, "Triphala at night");

    expect(fresh.id).not.toBe(old.id);
    expect(await postSeen(DOCTOR, fresh.id)).toEqual(EMPTY_POST);
    expect(namingPost(old.id)).toEqual([0, 0, 0, 0]);
    // A second tab still showing the deleted post: every write on it is refused.
    for (const write of [
      () => comment(DOCTOR, old.id, "Typed in the other tab."),
      () => like(ARJUN, old.id),
      () => save(DOCTOR, old.id),
    ]) {
      // The writes are kept as functions and started one at a time, so each rejection is awaited
      // as soon as its request is made. Had the list held running promises, a later one could
      // reject before anything was listening for it.
      await expect(write()).rejects.toThrow("Post not found");
    }
    // Repeats the earlier comparison after the three refusals: an error message alone would not
    // show that the like, save or comment had stayed off the new post.
    expect(await postSeen(DOCTOR, fresh.id)).toEqual(EMPTY_POST);
  });
});

describe("a deleted comment or reply", () => {
  it("a comment takes its likes and replies; the next comment is not liked", async () => {
    const { feedId, id } = await likedComment();
    await reply(ARJUN, feedId, id, "Agreed.");
    await call(DOCTOR, "GET", `feeds/${feedId}/comments/${id}/delete?user_id=${DOCTOR}`);
    await comment(DOCTOR, feedId, "Ginger tea in the morning.");

    const [again] = await threadOf(DOCTOR, feedId);
    expect(again!.id).not.toBe(id);
    expect([again!.total_like, again!.has_user_liked, again!.SubComments]).toEqual([0, false, []]);
    // Replies sit in the same table as comments and point to their parent through comment_id. An
    // empty result here means that the reply "Agreed." went with its comment rather than staying
    // as a row without a parent.
    expect(commentsTable.get().filter((c) => c.comment_id === id)).toEqual([]);
    await expect(likeComment(ARJUN, feedId, id)).rejects.toThrow("Comment not found");
    await expect(reply(ARJUN, feedId, id, "Late reply.")).rejects.toThrow("Comment not found");
    // Reads the thread once more after the refused like and late reply. The same comment must come
    // first, still with 0 likes and no replies, which shows that neither request landed on it in
    // place of the deleted one.
    const [kept] = await threadOf(DOCTOR, feedId);
    expect([kept!.id, kept!.total_like, kept!.SubComments]).toEqual([again!.id, 0, []]);
  });

  it("a reply takes its likes; the next reply is not liked", async () => {
    const { feedId, id } = await likedComment();
    await reply(DOCTOR, feedId, id, "And light meals.");
    // Reads the thread afresh at each call and takes the first reply of its first comment. The
    // post has one comment and at most one reply at a time here, so the same expression gives the
    // old reply before the delete and the new one after it.
    const replyOf = async () => (await threadOf(DOCTOR, feedId))[0]!.SubComments[0] as Json;
    const old = (await replyOf()).id as number;
    await likeComment(DOCTOR, feedId, old, "subcomments");
    await likeComment(ARJUN, feedId, old, "subcomments");
    await call(
      DOCTOR,
      "GET",
      `feeds/${feedId}/comments/${id}/subcomment/${old}/delete?user_id=${DOCTOR}`,
    );
    await reply(DOCTOR, feedId, id, "Early dinners too.");

    const again = await replyOf();
    expect(again.id).not.toBe(old);
    expect([again.total_like, again.has_user_liked]).toEqual([0, false]);
    await expect(likeComment(ARJUN, feedId, old, "subcomments")).rejects.toThrow(
      "Comment not found",
    );
    expect((await replyOf()).total_like).toBe(0);
  });
});

// ---- the other records the app deletes ----

function addressBody(name: string): Json {
  return {
    user_id: DOCTOR,
    contact_person_name: name,
    contact_person_phone: "9823401002",
    address: `${name}, FC Road`,
    landmark: "Near the station",
    city: "Pune",
    state: String(statesTable.get()[0]!.id),
    pin_code: 411001,
    gst: "",
    alt_mobile: "",
    is_default: 0,
    is_billing: 0,
    created_by: DOCTOR,
    updated_by: DOCTOR,
  };
}

const addressesNamed = async () =>
  ((await get(DOCTOR, `v1/address?user_id=${DOCTOR}`)) as Json[]).map((a) => a.contact_person_name);

/** A pack of the catalogue not yet in the doctor's cart, in stock. */
function packToAdd() {
  // Packs already in the cart are passed over because addToCart recognises its line by a cartId
  // that was absent before. Once a line is removed, its pack is no longer held and can be picked
  // again, so the next line may well be for the same medicine.
  const held = new Set(
    cartTable
      .get()
      .filter((l) => l.userId === DOCTOR)
      .map((l) => l.skuCode),
  );
  const sold = new Set(productsTable.get().map((p) => p.packageId));
  // Takes the first pack that meets all the conditions. More than 5 in stock means at least 6,
  // which covers the quantities 1, 2 and 4 that the cart case puts on a line. The final assertion
  // assumes that the catalogue has such a pack.
  return stockTable
    .get()
    .find(
      (s) => !s.isNearbyExpiry && s.quantity > 5 && sold.has(s.packageId) && !held.has(s.skuCode),
    )!;
}

async function cartLines(): Promise<Json[]> {
  const q = `userId=${DOCTOR}&memberPatientId=0&platform=2&reseller=false&doctorId=${DOCTOR}`;
  const cart = await get(DOCTOR, `v2/cart/${DOCTOR}?${q}`);
  return cart.cartItems as Json[];
}

async function addToCart(quantity: number): Promise<number> {
  const before = new Set((await cartLines()).map((l) => l.cartId));
  const sku = packToAdd();
  await call(DOCTOR, "POST", `v2/cart/${DOCTOR}`, {
    cartItems: [
      {
        packageId: sku.packageId,
        packagingId: sku.packagingId,
        priceMarginId: sku.priceMarginId,
        quantity,
        isNearbyExpiry: false,
      },
    ],
    createdBy: DOCTOR,
    doctorId: DOCTOR,
    memberPatientId: 0,
    userId: DOCTOR,
  });
  return (await cartLines()).find((l) => !before.has(l.cartId))!.cartId as number;
}

const removeLine = (cartId: number) =>
  call(DOCTOR, "POST", `v2/cart/${DOCTOR}/delete`, { cartId: [cartId] });

/** A section of the profile whose rows the doctor adds, edits and deletes one by one. */
interface Section {
  /**
   * Each section goes by two names: key is the property that holds the row in the request body,
   * and kind is the property that holds the list in the stored profile. They must stay paired,
   * since one is used to write and the other to check.
   */
  key: "Awards" | "Membership" | "Experience" | "Qualification";
  kind: "awards" | "memberships" | "experiences" | "qualifications";
  add: string;
  update: string;
  /**
   * Holds just the last word of the route, unlike add and update, which are whole paths:
   * sectionCase puts the user's id before it and the row's id after it.
   */
  remove: string;
  what: string;
  row: (name: string) => Json;
  /**
   * The field of the row that carries its name. It must be the field that row fills from its
   * argument, because seen reads the names back through it.
   */
  name: string;
}

const SECTIONS: Section[] = [
  {
    key: "Awards",
    kind: "awards",
    add: "v1/user/add-award",
    update: "v1/user/update-award",
    remove: "delete-award",
    what: "Award",
    row: (name) => ({ award_name: name, user_id: DOCTOR, year: "2019", createdOn: null }),
    name: "award_name",
  },
  {
    key: "Membership",
    kind: "memberships",
    add: "user/add-membership",
    update: "user/update-membership",
    remove: "delete-membership",
    what: "Membership",
    row: (name) => ({ membership: name }),
    name: "membership",
  },
  {
    key: "Experience",
    kind: "experiences",
    add: "v1/user/add-experience",
    update: "v1/user/update-experience",
    remove: "delete-experience",
    what: "Experience",
    row: (name) => ({
      org_name: name,
      start_time: "2015",
      end_time: "2018",
      address: "Pune",
      currently_working: false,
    }),
    name: "org_name",
  },
  {
    key: "Qualification",
    kind: "qualifications",
    add: "v1/user/add-education",
    update: "v1/user/update-education",
    remove: "delete-education",
    what: "Qualification",
    row: (name) => ({ degree: name, college: "Tilak Ayurved Mahavidyalaya", year: "2012" }),
    name: "degree",
  },
];

/** The delete case of a profile section: "Charaka Samman" deleted, "Sushruta Medal" made. */
function sectionCase(s: Section): [string, DeleteCase] {
  // The same body serves to add and to edit: a null id asks for a new row, a number names an
  // existing one. For awards it becomes a userId beside an Awards object with id null and
  // award_name "Charaka Samman".
  const body = (id: number | null, name: string) => ({
    userId: DOCTOR,
    [s.key]: { id, ...s.row(name) },
  });
  const add = async (name: string) =>
    (await call(DOCTOR, "POST", s.add, body(null, name))).entity.id;
  const remove = (id: number) => call(DOCTOR, "DELETE", `user/${DOCTOR}/${s.remove}/${id}`);
  return [
    `a profile's ${s.kind} row`,
    {
      make: () => add("Charaka Samman"),
      remove,
      makeAgain: () => add("Sushruta Medal"),
      // Reads the stored profile and keeps only the two names this case writes, so seeded rows do
      // not matter. A deleted row that survived would show as two names, and a stale edit that
      // reached the new row would turn "Sushruta Medal" back into "Charaka Samman".
      seen: async () =>
        (profileOf(DOCTOR)[s.kind] as Json[])
          .map((r) => r[s.name])
          .filter((n) => n === "Charaka Samman" || n === "Sushruta Medal"),
      expected: ["Sushruta Medal"],
      stale: [
        [remove, `${s.what} not found`],
        [
          (old) => call(DOCTOR, "PUT", s.update, body(old, "Charaka Samman")),
          `${s.what} not found`,
        ],
      ],
    },
  ];
}

/** The doctor's clinic, and its videos' links as its page lists them, oldest first. */
const clinicId = () => clinicDoctorsTable.get().find((l) => l.doctor_id === DOCTOR)!.clinic_id;
const videoLinks = async () =>
  ((await get(DOCTOR, `v1/clinicVideos/${clinicId()}`)) as Json[]).map((v) => v.link as string);

async function addVideo(id: string): Promise<number> {
  const link = `https://youtu.be/${id}`;
  await call(DOCTOR, "POST", `v0/clinics/${clinicId()}/videos`, { link });
  const videos = (await get(DOCTOR, `v1/clinicVideos/${clinicId()}`)) as Json[];
  // The new video is found by its link, so each call needs an id that is not yet among the
  // clinic's videos; a repeated one could give the id of the earlier video.
  return videos.find((v) => v.link === link)!.id as number;
}

const removeVideo = (id: number) => call(DOCTOR, "POST", "v1/clinic/deleteVideo", { id });

/**
 * The shared test runs the steps in a fixed order: make, remove, makeAgain, seen, the stale
 * requests one after another, then seen again. Both readings are compared with the same expected
 * value, so a stale request must be refused and also leave what the user sees unchanged.
 */
interface DeleteCase {
  /** Makes the record with what hangs on it; gives its id. */
  make(): Promise<number>;
  remove(id: number): Promise<unknown>;
  /** Makes the next record at once; gives its id. */
  makeAgain(): Promise<number>;
  /** What the user sees of the records now. */
  seen(): Promise<unknown>;
  expected: unknown;
  /** What a page still showing the deleted record asks, and the refusal. */
  stale: [(old: number) => Promise<unknown>, string][];
}

const CASES: [string, DeleteCase][] = [
  [
    "an address removed in one tab and removed again in another",
    {
      // "Home" is added first and stays throughout, so "Old Office" is the newer address when it
      // is removed, and the reading also shows that its neighbour was left alone.
      make: async () => {
        await call(DOCTOR, "POST", "v1/address", addressBody("Home"));
        return (await call(DOCTOR, "POST", "v1/address", addressBody("Old Office"))).entity.id;
      },
      remove: (id) => call(DOCTOR, "DELETE", `v0/address/${id}`),
      makeAgain: async () =>
        (await call(DOCTOR, "POST", "v1/address", addressBody("New Clinic"))).entity.id,
      // The last two names are compared, which leaves seeded addresses out. If the stale edit
      // reached the new address, it would rename it "Old Office"; the filter would then drop it,
      // and "New Clinic" would be missing from the result.
      seen: async () => (await addressesNamed()).filter((n) => n !== "Old Office").slice(-2),
      expected: ["Home", "New Clinic"],
      stale: [
        [(old) => call(DOCTOR, "DELETE", `v0/address/${old}`), "Address not found"],
        [
          (old) => call(DOCTOR, "PUT", `v1/address/${old}`, addressBody("Old Office")),
          "This address was removed",
        ],
      ],
    },
  ],
  [
    "a cart line whose quantity was chosen",
    {
      make: async () => {
        // The line starts at 1 and is then set to 4, so that it carries a choice of the user's.
        // The next line is added with 2 and must read exactly 2: a 4 or a 6 would mean that the
        // removed line's quantity had been carried over.
        const id = await addToCart(1);
        await call(DOCTOR, "PUT", "v2/cart", {
          updatedBy: DOCTOR,
          doctorId: DOCTOR,
          cartItems: [{ cartId: id, quantity: 4, patientDiscount: 0 }],
        });
        return id;
      },
      remove: removeLine,
      makeAgain: () => addToCart(2),
      seen: async () => (await cartLines()).slice(-1).map((l) => l.quantity),
      expected: [2],
      stale: [
        [removeLine, "This medicine is no longer in the cart"],
        [
          (old) =>
            call(DOCTOR, "PUT", "v2/cart", {
              updatedBy: DOCTOR,
              doctorId: DOCTOR,
              cartItems: [{ cartId: old, quantity: 9, patientDiscount: 0 }],
            }),
          "This medicine is no longer in the cart",
        ],
      ],
    },
  ],
  ...SECTIONS.map(sectionCase),
  [
    "a clinic's video",
    {
      make: () => addVideo("abcdefghijk"),
      remove: removeVideo,
      makeAgain: () => addVideo("kjihgfedcba"),
      seen: async () => (await videoLinks()).filter((l) => l.includes("youtu.be/")),
      expected: ["https://youtu.be/kjihgfedcba"],
      stale: [[removeVideo, "Video not found"]],
    },
  ],
];

describe("every record the app deletes", () => {
  it.each(CASES)("%s: the next one has a new id, and the old one acts on nothing", async (_, c) => {
    const old = await c.make();
    await c.remove(old);
    const fresh = await c.makeAgain();
    expect(fresh).not.toBe(old);
    expect(await c.seen()).toEqual(c.expected);
    // The requests are awaited in turn with the deleted record's id, and each must be refused with
    // its own message, so an unrelated failure does not count as a refusal.
    for (const [ask, refusal] of c.stale) await expect(ask(old)).rejects.toThrow(refusal);
    expect(await c.seen()).toEqual(c.expected);
  });
});

describe("new ids", () => {
  // The forms that hand a deleted record's id to the next one.
  const HIGHEST_PLUS_ONE = [
    /Math\.max\(.*\)\s*\+\s*1/,
    /reduce\(.*Math\.max.*\)\s*\+\s*1/,
    /\bid: .*\.length \+ 1/,
    // A number from a table's count: a deleted row's number comes round again.
    /\$\{\s*[\d_]+\s*\+\s*[\w.()]+\.length\s*\}/,
    /\bid: \w+\.get\(\)\.length\b/,
  ];

  it("come from the tables' sequences everywhere in the stand-in, never the highest plus one", () => {
    // The folder is named relative to the working directory, so the test has to run from the
    // directory that contains local_backend. Test files are left out of the search.
    const sources = readdirSync("local_backend", { recursive: true, encoding: "utf8" }).filter(
      (f) => f.endsWith(".ts") && !f.endsWith(".test.ts"),
    );
    // Each line is tried against the forms by itself, and a match is reported with its file, its
    // line counted from 1 and its text. A line such as "id: rows.length + 1" matches the third
    // form.
    const found = sources.flatMap((file) =>
      readFileSync(`local_backend/${file}`, "utf8")
        .split("\n")
        .flatMap((line, i) =>
          HIGHEST_PLUS_ONE.some((form) => form.test(line))
            ? [`${file}:${i + 1}: ${line.trim()}`]
            : [],
        ),
    );
    // Guards the check below it: a search that found no files would give an empty list of matches
    // and pass without having read anything.
    expect(sources.length).toBeGreaterThan(100);
    expect(found).toEqual([]);
  });
});
