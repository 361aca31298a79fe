/**
 * Posts made on community pages, with their comments and replies. "Pune Ayurveda Doctors" (103,
 * created by 2005, the signed-in doctor a member) has 200 posts for long-list runs; the doctor's
 * own "Panchakarma Practitioners" (101) has three posts by others, which its creator may delete.
 */
import { dayAt } from "./dates";
import type { SeedPost } from "./feed";
import type { SeedComment } from "./feed_detail";
import { SEED_USER_IDS } from "./users";

export const LONG_COMMUNITY_ID = 103;
export const LONG_COMMUNITY_POSTS = 200;
export const LONG_COMMUNITY_FIRST_POST = 90001;
export const OWN_COMMUNITY_ID = 101;
export const OWN_COMMUNITY_FIRST_POST = 90301;

const ME = SEED_USER_IDS.doctor;
/** Members of 103 who write there (the creator among them). */
const WRITERS = [2005, 2007, ME] as const;

const TOPICS: readonly [string, string][] = [
  ["Monsoon clinic timings", "Our Kothrud clinic opens at 8 this month; referrals welcome."],
  ["Guduchi stock in Pune", "Which pharmacies near Shivajinagar have good Guduchi satva?"],
  ["Meet-up on Sunday", "Tea and case discussions at 5 pm. Bring one difficult case."],
  ["Viral fever wave", "Many cases with joint pain after fever; sharing what worked for us."],
  ["Panchakarma room hygiene", "A checklist we follow between patients, open to suggestions."],
  ["Student interns", "Two BAMS interns are looking for a clinic posting in January."],
  ["Air quality and asthma", "Nasya and steam help, but the smog week was hard on children."],
  ["Ritucharya talk", "Slides from last week's talk on seasonal routines are up."],
];

function communityPost(
  id: number,
  communityId: number,
  userId: number,
  topic: readonly [string, string],
  createdAt: number,
  comments: number,
): SeedPost {
  return {
    id,
    user_id: userId,
    post_type: 1,
    feed_type: 1,
    title: topic[0],
    message: topic[1],
    tag_id: "",
    feed_source: "",
    url_image: "",
    total_like: id % 9,
    total_comment: comments,
    total_shares: 0,
    total_view: 20 + (id % 40),
    is_edited: false,
    is_featured: false,
    is_pin: 0,
    createdAt: new Date(createdAt).toISOString(),
    community_id: communityId,
  };
}

/** How many comments community post `i` (0 = newest) of 103 has; replies not counted. */
export function communityCommentCount(i: number): number {
  return i === 0 ? 2 : i % 4;
}

export function seedCommunityPosts(): SeedPost[] {
  const newest = dayAt(-8, 14, 30);
  const long = Array.from({ length: LONG_COMMUNITY_POSTS }, (_, i) =>
    communityPost(
      LONG_COMMUNITY_FIRST_POST + i,
      LONG_COMMUNITY_ID,
      WRITERS[i % WRITERS.length] ?? ME,
      TOPICS[i % TOPICS.length] ?? ["", ""],
      newest - i * 5 * 3600_000,
      communityCommentCount(i),
    ),
  );
  const own = [2001, 2002, 2003].map((author, i) =>
    communityPost(
      OWN_COMMUNITY_FIRST_POST + i,
      OWN_COMMUNITY_ID,
      author,
      TOPICS[(i + 3) % TOPICS.length] ?? ["", ""],
      newest - i * 24 * 3600_000,
      0,
    ),
  );
  return [...long, ...own];
}

const LINES = [
  "Thanks for sharing, very useful.",
  "We saw the same in Hadapsar last week.",
  "Could you share the dosage you used?",
  "Count me in for Sunday.",
];

/**
 * Comments on the newest 40 posts of 103. On the newest post the signed-in doctor wrote the
 * second comment; the first comment of each post has one reply by the post's author. Ids start
 * above the feed's own (comments 3001, replies 8001).
 */
export function seedCommunityComments(posts: readonly SeedPost[]): SeedComment[] {
  const out: SeedComment[] = [];
  let commentId = 3001;
  let replyId = 8001;
  posts
    .filter((p) => p.community_id === LONG_COMMUNITY_ID)
    .slice(0, 40)
    .forEach((post, i) => {
      const base = Date.parse(post.createdAt);
      for (let k = 0; k < communityCommentCount(i); k++) {
        const author = i === 0 && k === 1 ? ME : (WRITERS[(i + k + 1) % 2] ?? 2005);
        const id = commentId++;
        out.push({
          id,
          feed_id: post.id,
          user_id: author,
          comment_id: null,
          message: LINES[(i + k) % LINES.length] ?? "",
          createdAt: new Date(base + (k + 1) * 600_000).toISOString(),
        });
        if (k === 0) {
          out.push({
            id: replyId++,
            feed_id: post.id,
            user_id: post.user_id,
            comment_id: id,
            message: "Happy to help.",
            createdAt: new Date(base + 900_000).toISOString(),
          });
        }
      }
    });
  return out;
}
