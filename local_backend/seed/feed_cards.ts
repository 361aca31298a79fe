/** Posts the feed's cards show: the featured posts and the trending activities. */
export interface SeedPost {
  id: number;
  user_id: number;
  post_type: number;
  feed_type: number;
  title: string;
  message: string;
  /**
   * Comma-separated tag names in one string, as in "Amlapitta,Monsoon"; empty when the post has
   * none.
   */
  tag_id: string;
  feed_source: string;
  url_image: string;
  total_like: number;
  total_comment: number;
  total_shares: number;
  is_edited: boolean;
  is_featured: boolean;
  createdAt: string;
  /**
   * The id repeats `user_id`; both are built from the same index.
   */
  User: { id: number; fullName: string };
}

/**
 * Matched to `texts` by position, so a new text needs a name at the same index, or its `fullName`
 * is undefined.
 */
const AUTHORS = ["Dr. Asha Kulkarni", "Dr. Ravi Menon", "Dr. Meera Iyer", "Dr. Kabir Shah"];

export function seedFeedPosts(): SeedPost[] {
  // The mention in the first message carries id 7002, which is the second entry's author (7001 +
  // 1); reordering the entries breaks that link.
  const texts = [
    [
      "Managing Amlapitta in monsoon",
      "Three patients this week with hyperacidity after the rains. Avipattikar churna with a light diet of moong and rice settled two of them within five days; @[Dr. Ravi Menon](7002)(/ayurvedic-doctor/kochi/ravi-menon) suggested adding Shatavari for the third.",
    ],
    [
      "Nasya for chronic sinusitis",
      "Anu taila nasya, two drops each side at sunrise, for 21 days.",
    ],
    [
      "Panchakarma camp in Pune",
      "We are running a free screening camp this Sunday. Volunteers welcome — bring your own BP apparatus.",
    ],
    [
      "Ashwagandha and sleep",
      "A small observation from my clinic on sleep latency in young adults.",
    ],
  ];
  // For i = 1: post 9002 by user 7002, 19 likes, 4 comments, 1 share, edited, dated 2 June. The
  // literal 0 before the day suits at most nine entries.
  return texts.map(([title, message], i) => ({
    id: 9001 + i,
    user_id: 7001 + i,
    post_type: 1,
    feed_type: 1,
    title,
    message,
    tag_id: i === 0 ? "Amlapitta,Monsoon" : "",
    feed_source: "",
    url_image: "",
    total_like: 12 + i * 7,
    total_comment: 3 + i,
    total_shares: i,
    is_edited: i === 1,
    is_featured: true,
    createdAt: `2024-06-0${i + 1}T09:30:00.000Z`,
    User: { id: 7001 + i, fullName: AUTHORS[i] },
  }));
}
