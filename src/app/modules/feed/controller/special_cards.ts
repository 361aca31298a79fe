import type { FeedItem } from "../models/feed_item";

export interface SpecialCards {
  featured: FeedItem;
  exploreMedicine: FeedItem;
  discoverPeople: FeedItem;
  trendingActivities: FeedItem;
}

/**
 * Mixes the special cards into the list after a page, each once and by identity: featured at 5
 * (once the list has more than 5), explore-medicines at 10 (or at the end), discover-people at
 * 20 and trending-activities at 30 (once the list is longer). Cards already in place stay.
 */
export function insertSpecialCards(list: readonly FeedItem[], cards: SpecialCards): FeedItem[] {
  const out = [...list];
  const has = (card: FeedItem) => out.includes(card);
  if (!has(cards.featured) && out.length > 5) out.splice(5, 0, cards.featured);
  if (!has(cards.exploreMedicine)) {
    if (out.length > 10) out.splice(10, 0, cards.exploreMedicine);
    else out.push(cards.exploreMedicine);
  }
  if (!has(cards.discoverPeople) && out.length > 20) out.splice(20, 0, cards.discoverPeople);
  if (!has(cards.trendingActivities) && out.length > 30) {
    out.splice(30, 0, cards.trendingActivities);
  }
  return out;
}
