/**
 * In-app notifications per account, newest first, each made from the records it tells of: a
 * comment on one of the user's posts, the likes and shares of one, a webinar the user may see,
 * the state of the user's documents, a follower, a medicine in stock, the olympiad of the day.
 * An account is told only what it may open. The doctor has 45 (every kind in turn), so paging,
 * read marks and "Mark all as read" can all be tried; a few others have some.
 */
import { isOlympiadActive, seedDoctorDirectory, seedOlympiad } from "./dashboard";
import { dayAt } from "./dates";
import { type SeedPost, seedFeedPosts } from "./feed";
import { ARCHIVE_POST_COUNT, seedComments, seedFollowers } from "./feed_detail";
import { seedStock } from "./inventory";
import { seedVerification } from "./login";
import { ARCHIVE_AUTHOR_ID } from "./practitioners";
import { seedProducts } from "./products";
import { seedUserAccess } from "./user_access";
import { SEED_USER_IDS, seedUsers } from "./users";
import { seedWebinarSubscriptions, seedWebinars } from "./webinars";

export interface NotificationSeed {
  id: number;
  notify_to: number;
  notification_type: number;
  message: string;
  unread: number;
  /** As the back-end sends it: an object, or the text of one. */
  notification_identifier: Record<string, unknown> | string | null;
  /** Back-end only: the write it tells of ("follow:1002:1007"); undoing it takes the row back. */
  about?: string;
  /**
   * Back-end only: the records the message names, read when the row is sent: "{actor}" is the
   * person's name, "{post}" the post's title (a row of a post that is gone is not sent), and with
   * `actorPage` the row opens the person's page, at its address then.
   */
  names?: { actor?: number; post?: number; actorPage?: boolean };
}

/** The write behind a follow's notification. */
export const followAbout = (userId: number, followedBy: number) => `follow:${userId}:${followedBy}`;

/** The write behind a comment's or reply's notification; its likes' extend it. */
export const commentAbout = (id: number, reply: boolean) => `${reply ? "reply" : "comment"}:${id}`;

type Told = Omit<NotificationSeed, "id" | "notify_to" | "unread">;

/** What the seeds hold, read once for every account. */
interface World {
  posts: SeedPost[];
  comments: ReturnType<typeof seedComments>;
  access: ReturnType<typeof seedUserAccess>;
}

/** How many notifications each account has. */
const COUNTS: readonly (readonly [number, number])[] = [
  [SEED_USER_IDS.doctor, 45],
  [SEED_USER_IDS.patient, 3],
  [SEED_USER_IDS.chemist, 4],
  [SEED_USER_IDS.student, 4],
];

const FIRST_IDS: Readonly<Record<number, number>> = {
  [SEED_USER_IDS.doctor]: 9000,
  [SEED_USER_IDS.patient]: 9100,
  [SEED_USER_IDS.chemist]: 9200,
  [SEED_USER_IDS.student]: 9300,
};

// Base64 of the JSON {"redirectTo":"feeds"} and {"redirectTo":"ayurvedic-doctor"}.
export const FEEDS_QUERY = "eyJyZWRpcmVjdFRvIjoiZmVlZHMifQ==";
const DOCTOR_QUERY = "eyJyZWRpcmVjdFRvIjoiYXl1cnZlZGljLWRvY3RvciJ9";

function level(world: World, userId: number, part: "Feed" | "Webinar" | "Medicine", key: string) {
  return world.access[userId]?.[part]?.[key] ?? 0;
}

const times = (n: number) => (n === 1 ? "once" : `${n} times`);

/** The user's own feed posts, newest first, while they may open a post. */
function ownPosts(world: World, userId: number): SeedPost[] {
  if (level(world, userId, "Feed", "feedViewPostDetail") === 0) return [];
  return world.posts.filter((p) => p.user_id === userId && p.community_id === undefined);
}

/** How many feed posts the person has written. */
function postsBy(world: World, id: number): number {
  return id === ARCHIVE_AUTHOR_ID
    ? ARCHIVE_POST_COUNT
    : world.posts.filter((p) => p.user_id === id && p.community_id === undefined).length;
}

/** Each kind: the notifications of that kind an account has, from the records they tell of. */
const KINDS: readonly ((world: World, userId: number) => Told[])[] = [
  // Comments others wrote on the user's posts.
  (world, userId) =>
    ownPosts(world, userId).flatMap((post) =>
      world.comments
        .filter((c) => c.feed_id === post.id && c.comment_id === null && c.user_id !== userId)
        .map((c) => ({
          notification_type: 2,
          message: "{actor} commented on your post {post}",
          // No stored picture on this machine: the card shows the placeholder.
          notification_identifier: { post_id: post.id, notification_type: 2, profile_url: null },
          names: { actor: c.user_id, post: post.id },
          about: commentAbout(c.id, false),
        })),
    ),
  // The likes of the user's posts.
  (world, userId) =>
    ownPosts(world, userId)
      .filter((post) => post.total_like > 0)
      .map((post) => ({
        notification_type: 3,
        message: `Your post {post} has <b>${post.total_like} likes</b>`,
        notification_identifier: JSON.stringify({ post_id: post.id, notification_type: 3 }),
        names: { post: post.id },
      })),
  // Upcoming webinars the user may see, those they are interested in first.
  (world, userId) => {
    if (level(world, userId, "Webinar", "webinarAccess") === 0) return [];
    const interested = new Set(
      seedWebinarSubscriptions()
        .filter((s) => s.userId === userId && s.status === 1)
        .map((s) => s.webinarId),
    );
    return seedWebinars()
      .filter((w) => w.running_status === 0)
      .sort((a, b) => Number(interested.has(b.id)) - Number(interested.has(a.id)))
      .map((w) => ({
        notification_type: 23,
        message: interested.has(w.id)
          ? `Your webinar <b>${w.event_name}</b> is coming up`
          : `<b>${w.event_name}</b> is coming up: mark your interest to join`,
        notification_identifier: { post_id: String(w.id), notification_type: 23 },
      }));
  },
  // Where the practitioner's documents stand.
  (_world, userId) => {
    const user = seedUsers().find((u) => u.id === userId);
    if (user === undefined || user.userType === 1) return [];
    const reason = seedVerification()[userId]?.reason ?? null;
    switch (user.tbl_doctor_profile.is_verified) {
      case 1:
        return [documents(17, "Your documents were <b>verified</b>. Welcome aboard!")];
      case 2:
        return [
          documents(17, "Your documents are <b>under review</b>. We will let you know soon."),
        ];
      case 4:
        return [
          documents(
            25,
            `Your documents were <b>not approved</b>${reason === null ? "" : `: ${reason}`}. Please upload them again.`,
          ),
        ];
      default:
        return [];
    }
  },
  // One for each follower: one who writes posts opens their posts, the busiest writers first;
  // one who has none opens their doctor's page, while they have one.
  (world, userId) =>
    followersOf(userId)
      .filter((id) => postsBy(world, id) > 0)
      .sort((a, b) => postsBy(world, b) - postsBy(world, a))
      .map((id) => ({
        notification_type: 18,
        message: "{actor} started following you",
        notification_identifier: {
          notification_type: 18,
          link_url: `https://example.test/feeds/${id}?${FEEDS_QUERY}`,
        },
        names: { actor: id },
        about: followAbout(userId, id),
      })),
  (world, userId) => {
    const pages = new Set(seedDoctorDirectory().map((d) => d.id));
    return followersOf(userId)
      .filter((id) => pages.has(id) && postsBy(world, id) === 0)
      .map((id) => ({
        notification_type: 14,
        message: "{actor} is following you",
        notification_identifier: {
          notification_type: 14,
          link_url: `https://example.test/ayurvedic-doctor?${DOCTOR_QUERY}`,
        },
        names: { actor: id, actorPage: true },
        about: followAbout(userId, id),
      }));
  },
  // Medicines with a fresh pack in stock, while the user may open a medicine's page.
  (world, userId) => {
    if (level(world, userId, "Medicine", "medicinePdpAccess") === 0) return [];
    const stock = seedStock();
    return seedProducts()
      .filter((p) => !p.bannerOnly)
      .filter((p) =>
        stock.some((s) => s.packageId === p.packageId && !s.isNearbyExpiry && s.quantity > 0),
      )
      .slice(0, 8)
      .map((p) => ({
        notification_type: 31,
        message: `<b>${p.medicineName}</b> is back in stock`,
        notification_identifier: {
          notification_type: 31,
          productId: String(p.packageId),
          slug: p.slug,
        },
      }));
  },
  // The shares of the user's posts; a hostile script in one message stays text.
  (world, userId) =>
    ownPosts(world, userId)
      .filter((post) => post.total_shares > 0)
      .map((post) => ({
        notification_type: 1,
        message: `Your post {post} was shared ${times(post.total_shares)} <script>alert(1)</script>`,
        notification_identifier: null,
        names: { post: post.id },
      })),
  // The olympiad of the day, for the doctors and students whose feed keeps it.
  (_world, userId) => {
    const user = seedUsers().find((u) => u.id === userId);
    const olympiad = seedOlympiad();
    if (user === undefined || ![2, 4, 7].includes(user.userType)) return [];
    // As it stood on the seeds' day: a seed never follows the clock.
    if (!isOlympiadActive(olympiad.id, dayAt(0))) return [];
    return [
      {
        notification_type: 30,
        message: `Today's leaderboard of <b>${olympiad.eventData.title}</b> is out: see where you stand`,
        notification_identifier: { notification_type: 30, olympiadId: String(olympiad.id) },
      },
    ];
  },
];

function documents(notification_type: number, message: string): Told {
  return { notification_type, message, notification_identifier: { notification_type } };
}

/** Who follows the account: the follows the follows table starts with. */
function followersOf(userId: number): number[] {
  return seedFollowers()
    .filter((f) => f.user_id === userId)
    .map((f) => f.followed_by);
}

/** The account's notifications: the kinds in turn, one of each per round, newest first. */
function seedFor(world: World, userId: number, count: number): NotificationSeed[] {
  const lists = KINDS.map((kind) => kind(world, userId));
  const told: Told[] = [];
  for (let round = 0; told.length < count && lists.some((l) => l.length > round); round++) {
    for (const list of lists) {
      const item = list[round];
      if (item !== undefined && told.length < count) told.push(item);
    }
  }
  const firstId = FIRST_IDS[userId] ?? 0;
  return told.map((item, i) => ({
    id: firstId + i,
    notify_to: userId,
    unread: i < 6 ? 1 : 0,
    ...item,
  }));
}

export function seedNotifications(): NotificationSeed[] {
  const posts = seedFeedPosts();
  const world: World = { posts, comments: seedComments(posts), access: seedUserAccess() };
  return COUNTS.flatMap(([userId, count]) => seedFor(world, userId, count));
}
