import { type ReactElement, useEffect, useState, useSyncExternalStore } from "react";
import { h, sp } from "../../../platform/screen";
import { CarouselTypeEnum } from "../../core/enums/carousel_type_enum";
import { Windowed } from "../../organisms/windowed";
import { PageViewCarousel } from "../page_view_carousel";
import styles from "./feed_featured_post_item_widget.module.css";
import { FeedItemWidget } from "./feed_item";
import type { FeaturedPostsHost, FeedFeaturedPostItem } from "./feed_post_card_controller";

/**
 * The featured posts: its heading over a carousel of post cards (0.9 of the width each, no
 * auto-play). It asks for the posts once per appearance; the host fills the card's own list,
 * so later appearances with posts ask nothing.
 */
export function FeedFeaturedPostItemWidget({
  item,
  controller,
  userId,
}: {
  item: FeedFeaturedPostItem;
  controller: FeaturedPostsHost;
  userId: number;
}): ReactElement {
  // The host gives the card a new list when one of its posts changes.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => item.featuredPosts,
  );
  const [, setLoaded] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per appearance
  useEffect(() => {
    let live = true;
    void controller
      .getFeedFeaturedPostListing(
        {
          offset: String(controller.offset),
          postType: "",
          userId,
          fetchingFeaturedPosts: true,
        },
        item.featuredPosts,
      )
      .finally(() => {
        if (live) setLoaded((n) => n + 1);
      });
    return () => {
      live = false;
    };
  }, []);
  const posts = item.featuredPosts;
  return (
    <section className={styles.card} aria-label={item.title}>
      <h2 className={styles.heading} style={{ fontSize: sp(18) }}>
        {item.title}
      </h2>
      <PageViewCarousel
        carouselType={CarouselTypeEnum.BANNER}
        itemCount={posts.length}
        height={h(896 * 0.32)}
        viewportFraction={0.9}
        autoPlayMs={null}
        showIndicator={false}
        pagePadding={{ right: 8 }}
        label={item.title}
        renderItem={(i) => (
          // Only the cards near the one shown are drawn.
          <Windowed axis="horizontal">
            <FeedItemWidget post={posts[i]} index={i} controller={controller} isFromCarousel />
          </Windowed>
        )}
      />
    </section>
  );
}
