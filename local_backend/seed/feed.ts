/** The feed's posts, tags and trending activities: six authors, every post type, 20 tags. */
import { blogOfFeedPost } from "./blogs";
import { dayAt } from "./dates";
import { doctorPageHref, practitionerName, practitionerOf } from "./practitioners";
import { POSTED_QUIZZES, QUIZ_IDS } from "./quiz";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";
import { seedWebinars, YOUTUBE_TALK } from "./webinars";

export interface SeedPost {
  id: number;
  user_id: number;
  post_type: 1 | 2 | 3 | 4;
  feed_type: 1;
  title: string;
  message: string;
  tag_id: string;
  feed_source: string;
  url_image: string;
  total_like: number;
  total_comment: number;
  total_shares: number;
  total_view: number;
  is_edited: boolean;
  is_featured: boolean;
  is_pin: number;
  createdAt: string;
  /** A webinar's or a quiz's post: the id of the record it is about, which its card reads. */
  postItemDetail?: { id: number };
  /** A blog's post: the blog it is about, read from the blogs when the post is sent. */
  Blog?: { id: number };
  /** False for older posts that the feed's pages no longer reach (their author's page does). */
  listed?: boolean;
  /** Set on a post made on a community page: it is listed on that page, not in the feed. */
  community_id?: number;
}

export interface SeedTag {
  id: number;
  name: string;
  isTrending: boolean;
  categoryUsageCount: number;
}

/**
 * The feed's writers and commenters who have no account here: practitioners of the community,
 * whom replies name from their record.
 */
export const FEED_AUTHOR_IDS: readonly number[] = [2002, 2003, 2004, 2005, 2007];

/** Who writes the seeded posts in turn: those authors, then the seeded doctor (named by the account). */
export const FEED_WRITERS: readonly number[] = [...FEED_AUTHOR_IDS, SEED_USER_IDS.doctor];

/** A mention in a post's text, as the editor stores it. */
function mention(id: number): string {
  const p = practitionerOf(id);
  if (p === undefined) throw new Error(`no practitioner to mention ${id}`);
  return `@[${practitionerName(p)}](${id})(${doctorPageHref(p.page)})`;
}

/** How many comments seed post `i` (0 = newest) has; replies are not counted. */
export function seedCommentCount(i: number): number {
  return i === 0 ? 3 : i % 7;
}

const TAG_NAMES = [
  "Ayurveda",
  "Diet",
  "Panchakarma",
  "Amlapitta",
  "Monsoon",
  "Yoga",
  "Rasayana",
  "Skin Care",
  "Sleep",
  "Immunity",
  "Digestion",
  "Women's Health",
  "Child Care",
  "Herbs",
  "Nasya",
  "Research",
  "Case Study",
  "Camp",
  "Dravyaguna",
  "Lifestyle",
];

export function seedTags(): SeedTag[] {
  return TAG_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    isTrending: i % 3 === 0,
    categoryUsageCount: 40 - i,
  }));
}

const TEXTS: readonly [string, string][] = [
  [
    "Managing Amlapitta in monsoon",
    `Three patients this week with hyperacidity after the rains. Avipattikar churna with a light diet of moong and rice settled two of them within five days; ${mention(2002)} suggested adding Shatavari for the third.`,
  ],
  ["Nasya for chronic sinusitis", "Anu taila nasya, two drops each side at sunrise, for 21 days."],
  [
    "Panchakarma camp in Pune",
    "We are running a free screening camp this Sunday. Volunteers welcome, bring your own BP apparatus.",
  ],
  ["Ashwagandha and sleep", "A small observation from my clinic on sleep latency in young adults."],
  ["Triphala at night", "Which anupana do you prefer for Triphala in elderly patients?"],
  [
    "Guduchi for recurrent fever",
    "Sharing a case of recurrent low-grade fever managed with Guduchi satva.",
  ],
  ["Skin care in winter", "Kumkumadi taila works well, but watch for acne-prone skin."],
  ["Diet for Kapha season", "Warm, light and dry food; less curd and sweets."],
];

/** The seeded webinars the feed's webinar posts carry (the handler gives each as its viewer sees it). */
const POSTED_WEBINARS = [601, 604, 606, 602] as const;

/** What the video-details service says of the videos it knows. */
export const VIDEO_DETAILS: Readonly<
  Record<string, { title: string; author: string; lengthSeconds: number }>
> = {
  "M7lc1UVf-VE": {
    title: "Dinacharya: the Ayurvedic day",
    author: "Ayurveda Talks",
    lengthSeconds: 3805,
  },
  // The blogs' videos.
  "aqz-KE-bpKQ": {
    title: "Triphala: the three fruits",
    author: "Sharma Ayurveda Clinic",
    lengthSeconds: 412,
  },
  ScMzIvxBSi4: {
    title: "Herbs for a resilient winter",
    author: "Ayurveda Talks",
    lengthSeconds: 655,
  },
  jNQXAC9IVRw: {
    title: "Fresh turmeric in the kitchen",
    author: "Ayurveda Talks",
    lengthSeconds: 95,
  },
};

/** 36 posts (or the scale's number), newest first, one every six hours back from a week ago, 18:00 IST. */
export function seedFeedPosts(): SeedPost[] {
  const newest = dayAt(-7, 18, 0);
  const posts: SeedPost[] = [];
  const count = seedScale().feedPosts ?? 36;
  const webinars = seedWebinars();
  for (let i = 0; i < count; i++) {
    const author = FEED_WRITERS[i % FEED_WRITERS.length] ?? SEED_USER_IDS.doctor;
    const [text, message] = TEXTS[i % TEXTS.length];
    const postType = ([1, 1, 2, 1, 3, 1, 4, 1, 1] as const)[i % 9];
    // A webinar's or a quiz's post is about one of them, and its heading names it.
    const webinarId = postType === 2 ? POSTED_WEBINARS[Math.floor(i / 9) % 4] : null;
    const webinar = webinars.find((w) => w.id === webinarId);
    const quiz = postType === 3 ? POSTED_QUIZZES[Math.floor(i / 9) % POSTED_QUIZZES.length] : null;
    const title = webinar?.event_name ?? quiz?.title ?? text;
    const tags = [TAG_NAMES[i % 20], TAG_NAMES[(i * 7 + 3) % 20]].filter(
      (t, k, all) => all.indexOf(t) === k,
    );
    const post: SeedPost = {
      id: 9001 + i,
      user_id: author,
      post_type: postType,
      feed_type: 1,
      title: postType === 2 ? `Webinar: ${title}` : postType === 3 ? `Quiz: ${title}` : title,
      message,
      tag_id: tags.join(","),
      feed_source:
        i === 10
          ? [1, 2, 3, 4, 5].map((n) => `feed_image/post_${9001 + i}_${n}.jpg`).join(",")
          : i % 5 === 0
            ? `feed_image/post_${9001 + i}.jpg`
            : i % 11 === 0
              ? `feed_document/notes_${9001 + i}.pdf`
              : "",
      url_image:
        i === 1
          ? YOUTUBE_TALK
          : i % 8 === 3
            ? "https://ayurveda.example.org/articles/amlapitta"
            : "",
      total_like: (i * 37) % 60,
      total_comment: seedCommentCount(i),
      total_shares: i % 4,
      total_view: 100 + i * 13,
      is_edited: i % 10 === 1,
      is_featured: i < 6,
      is_pin: i === 0 ? 1 : 0,
      createdAt: new Date(newest - i * 6 * 3600_000).toISOString(),
    };
    if (webinarId !== null) post.postItemDetail = { id: webinarId };
    if (quiz) post.postItemDetail = { id: quiz.id };
    // A blog post is about one of the seeded blogs.
    if (postType === 4) post.Blog = { id: blogOfFeedPost(post.id).id };
    posts.push(post);
  }
  return posts;
}

export function seedTrendingActivities() {
  return {
    // The open webinars come from the webinars' own table.
    webinars: [] as unknown[],
    // The quizzes (read from the quizzes' table when sent) and who shared each.
    quiz: [
      { quizId: QUIZ_IDS.liveShort, sharedBy: 2002 },
      { quizId: QUIZ_IDS.liveReveal, sharedBy: 2004 },
    ],
    learningCategories: [
      {
        id: 1,
        categoryId: 11,
        title: "Nadi Pariksha",
        duration: 45,
        total_count: 6,
        total_views: 1200,
        totalLikes: 88,
        status: 1,
        imageUrl: "",
        slug: "nadi-pariksha",
      },
    ],
  };
}
