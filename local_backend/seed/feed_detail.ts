/**
 * Comments and replies of the seeded posts, the people the mention search offers, an author
 * whose 200 older posts only their own page still lists, and a doctor with 200 saved posts.
 */
import { dayAt } from "./dates";
import { FEED_AUTHOR_IDS, type SeedPost, seedCommentCount } from "./feed";
import {
  ARCHIVE_AUTHOR_ID,
  doctorPageHref,
  PRACTITIONERS,
  practitionerName,
} from "./practitioners";
import { SEED_USER_IDS } from "./users";

export interface SeedComment {
  id: number;
  feed_id: number;
  user_id: number;
  /** The parent comment of a reply; none on a comment. */
  comment_id: number | null;
  message: string;
  createdAt: string;
}

export interface SeedPerson {
  id: number;
  userType: number;
  username: string | null;
  fullName: string;
  href: string;
  profile_pic: string | null;
}

/** The archive: 200 posts of one author, ids 20001 on, opened from a "following" notification. */
export const ARCHIVE_POST_COUNT = 200;
export const ARCHIVE_FIRST_ID = 20001;
/** A post that was deleted: links to it still arrive. */
export const DELETED_POST_ID = 8999;
/** The doctor whose saved posts are the whole archive. */
export const SAVER_ID = SEED_USER_IDS.ayurvedaDoctor;

const LINES = [
  "Very useful, thank you for sharing.",
  "We saw the same in our OPD this month.",
  "What dose of Avipattikar did you use?",
  "Agree, diet matters more than the churna.",
  "Could you share the case sheet?",
  "Tried this last year, good results.",
];

const REPLIES = ["Sure, will post it tonight.", "3 g twice a day after food.", "Thanks!"];

/** Oldest first; comment ids 1 on, reply ids 5001 on. */
export function seedComments(posts: readonly SeedPost[]): SeedComment[] {
  const out: SeedComment[] = [];
  let commentId = 1;
  let replyId = 5001;
  posts.slice(0, 36).forEach((post, i) => {
    const base = Date.parse(post.createdAt);
    for (let k = 0; k < seedCommentCount(i); k++) {
      // On the newest post the signed-in doctor wrote the second comment.
      const author =
        i === 0 && k === 1
          ? SEED_USER_IDS.doctor
          : (FEED_AUTHOR_IDS[(i + k + 1) % FEED_AUTHOR_IDS.length] ?? SEED_USER_IDS.doctor);
      const id = commentId++;
      out.push({
        id,
        feed_id: post.id,
        user_id: author,
        comment_id: null,
        message: LINES[(i + k) % LINES.length],
        createdAt: new Date(base + (k + 1) * 600_000).toISOString(),
      });
      if (k === 0) {
        out.push({
          id: replyId++,
          feed_id: post.id,
          user_id: post.user_id,
          comment_id: id,
          message: REPLIES[i % REPLIES.length],
          createdAt: new Date(base + (k + 1) * 900_000).toISOString(),
        });
      }
    }
  });
  return out;
}

/** The archive's posts, newest first, one a day back from three months ago. */
export function seedArchivePosts(template: SeedPost): SeedPost[] {
  const newest = dayAt(-87, 12, 0);
  const titles = [
    "Case notes: Vata in the elderly",
    "Shirodhara for insomnia",
    "Pitta diet in summer",
    "A case of chronic eczema",
    "Dinacharya for students",
  ];
  return Array.from({ length: ARCHIVE_POST_COUNT }, (_, i) => ({
    ...template,
    id: ARCHIVE_FIRST_ID + i,
    user_id: ARCHIVE_AUTHOR_ID,
    post_type: 1 as const,
    title: `${titles[i % titles.length]} #${ARCHIVE_POST_COUNT - i}`,
    message: `Observation ${ARCHIVE_POST_COUNT - i} from the Mysuru clinic.`,
    tag_id: i % 2 === 0 ? "Case Study" : "Lifestyle",
    feed_source: "",
    url_image: "",
    total_like: i % 13,
    total_comment: 0,
    total_shares: 0,
    total_view: 50 + i,
    is_edited: false,
    is_featured: false,
    is_pin: 0,
    createdAt: new Date(newest - i * 86_400_000).toISOString(),
    postItemDetail: undefined,
    Blog: undefined,
    listed: false,
  }));
}

/** Who the mention search offers: the community's practitioners; a dash in a user name is offered as "_". */
export function seedPeople(): SeedPerson[] {
  return PRACTITIONERS.map((p) => ({
    id: p.id,
    userType: 2,
    // One without a user name yet is not offered.
    username: p.username,
    fullName: practitionerName(p),
    href: doctorPageHref(p.page),
    profile_pic: null,
  }));
}

/**
 * The follows the follows table starts with: the twelve people who follow the seeded doctor,
 * feed authors, then seeded accounts.
 */
export function seedFollowers(): { id: number; user_id: number; followed_by: number }[] {
  const accounts = [
    SEED_USER_IDS.student,
    SEED_USER_IDS.retailer,
    SEED_USER_IDS.chemist,
    SEED_USER_IDS.ayurvedaDoctor,
    SEED_USER_IDS.pharmacyOwner,
    SEED_USER_IDS.patient,
  ];
  return [2002, 2004, 2005, ARCHIVE_AUTHOR_ID, 2007, 2003, ...accounts].map((by, i) => ({
    id: 900 + i,
    user_id: SEED_USER_IDS.doctor,
    followed_by: by,
  }));
}
