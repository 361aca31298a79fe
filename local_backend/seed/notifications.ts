/**
 * In-app notifications per account, newest first. The doctor has 45 of every kind, so paging,
 * read marks and "Mark all as read" can all be tried; the others have a few.
 */
import { seedFeedPosts } from "./feed";
import { SEED_USER_IDS } from "./users";

export interface NotificationSeed {
  id: number;
  notify_to: number;
  notification_type: number;
  message: string;
  unread: number;
  /** As the back-end sends it: an object, or the text of one. */
  notification_identifier: Record<string, unknown> | string | null;
}

// Base64 of the JSON {"redirectTo":"feeds"} and {"redirectTo":"ayurvedic-doctor"}.
const FEEDS_QUERY = "eyJyZWRpcmVjdFRvIjoiZmVlZHMifQ==";
const DOCTOR_QUERY = "eyJyZWRpcmVjdFRvIjoiYXl1cnZlZGljLWRvY3RvciJ9";

/**
 * The seeded feed post that an account's comment notifications name, so a tap opens its
 * detail; the other accounts' name posts that are gone, which the app shows as such.
 */
const COMMENTED_POST: Readonly<Record<number, number>> = { [SEED_USER_IDS.student]: 9001 };

type Kind = (n: number, userId: number) => Omit<NotificationSeed, "id" | "notify_to" | "unread">;

const KINDS: readonly Kind[] = [
  (n, userId) => {
    const post = seedFeedPosts().find((p) => p.id === COMMENTED_POST[userId]);
    return {
      notification_type: 2,
      message: `<b>Dr. Meera Iyer</b> commented on your post <i>${post?.title ?? `Herbs for sleep ${n}`}</i>`,
      // No stored picture on this machine: the card shows the placeholder.
      notification_identifier: {
        post_id: post?.id ?? 501 + n,
        notification_type: 2,
        profile_url: null,
      },
    };
  },
  (n) => ({
    notification_type: 3,
    message: `<b>Dr. Arjun Rao</b> liked your post <i>Morning routine ${n}</i>`,
    notification_identifier: JSON.stringify({ post_id: 601 + n, notification_type: 3 }),
  }),
  () => ({
    notification_type: 23,
    // A seeded upcoming webinar, so the tap opens its page.
    message: "Your webinar <b>Rasayana in practice</b> is coming up",
    notification_identifier: { post_id: "601", notification_type: 23 },
  }),
  () => ({
    notification_type: 17,
    message: "Your documents were <b>verified</b>. Welcome aboard!",
    notification_identifier: { notification_type: 17 },
  }),
  () => ({
    notification_type: 18,
    message: "<b>Dr. Asha Rao</b> started following you",
    notification_identifier: {
      notification_type: 18,
      // The follower's posts: an author with 200 of them.
      link_url: `https://example.test/feeds/7?${FEEDS_QUERY}`,
    },
  }),
  () => ({
    notification_type: 14,
    message: "<b>Dr. Sunil Menon</b> is following you",
    notification_identifier: {
      notification_type: 14,
      slug: "dr-sunil-menon",
      districtSlug: "kochi",
      link_url: `https://example.test/ayurvedic-doctor?${DOCTOR_QUERY}`,
    },
  }),
  () => ({
    notification_type: 31,
    message: "<b>Ashwagandha 60 tablets</b> is back in stock",
    notification_identifier: { notification_type: 31, productId: "5", slug: "ashwagandha-60" },
  }),
  () => ({
    notification_type: 1,
    message: "Your post was shared 12 times <script>alert(1)</script>",
    notification_identifier: null,
  }),
];

function seedFor(userId: number, count: number, firstId: number): NotificationSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[i % KINDS.length]!(i + 1, userId);
    return { id: firstId + i, notify_to: userId, unread: i < 6 ? 1 : 0, ...kind };
  });
}

export function seedNotifications(): NotificationSeed[] {
  return [
    ...seedFor(SEED_USER_IDS.doctor, 45, 9000),
    ...seedFor(SEED_USER_IDS.patient, 3, 9100),
    ...seedFor(SEED_USER_IDS.chemist, 4, 9200),
    ...seedFor(SEED_USER_IDS.student, 2, 9300),
  ];
}

/** Olympiads by id, and whether each is still on. */
export const SEED_OLYMPIADS: Readonly<Record<number, { isActive: boolean }>> = {
  31: { isActive: true },
  // The olympiad of the day that the main screen's banner shows.
  41: { isActive: true },
  32: { isActive: false },
};
