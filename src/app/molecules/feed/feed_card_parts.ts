import { type ReactNode, useSyncExternalStore } from "react";
import { placeholder } from "../../core/utils/placeholders";
import type { FeedPost, FeedPostCardController } from "./feed_post_card_controller";

/**
 * The parts a post card borrows from the feed (its header, action bar and media). The feed
 * registers its own at start-up; until then the card draws plain ones. This slot is apart from the
 * card itself so that registering costs the start-up code nothing of the card.
 */
export interface FeedCardParts {
  header(props: PostPartProps & { inBookmarks: boolean; inCarousel: boolean }): ReactNode;
  footer(props: PostPartProps & { inBookmarks: boolean }): ReactNode;
  media(props: PostPartProps & { types: string[]; urls: string[] }): ReactNode;
}

export interface PostPartProps {
  post: FeedPost;
  index: number;
  controller: FeedPostCardController;
  inDetail: boolean;
}

// A new object for each registration, so the cards that read it draw again.
const registered: { current: Partial<FeedCardParts> } = { current: {} };
const listeners = new Set<() => void>();

placeholder("feed card parts", registered, "current");

/** The feed's header, action bar and media replace the plain ones (cards drawn already too). */
export function registerFeedCardParts(next: Partial<FeedCardParts>): void {
  registered.current = { ...registered.current, ...next };
  for (const listener of Array.from(listeners)) listener();
}

export function registeredFeedCardParts(): Partial<FeedCardParts> {
  return registered.current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The registered parts, drawing the card again when the feed registers its own. */
export function useRegisteredFeedCardParts(): Partial<FeedCardParts> {
  return useSyncExternalStore(subscribe, registeredFeedCardParts, registeredFeedCardParts);
}
