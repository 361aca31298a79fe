import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../platform/navigation";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { olympiadOfTheDaySource } from "../../core/firebase/notification_tap_handler";
import { registerFeedCardParts } from "../../molecules/feed/feed_card_parts";
import { registerDashboardTab } from "../dashboard/tab_slots";

/**
 * The cards' own header, action row and media, drawn straight (no fallback) by every card from
 * then on; the feed's code waits for them, so its first cards paint whole.
 */
function loadWholeCardParts(): Promise<void> {
  return Promise.all([
    import("./views/post_header_widget"),
    import("./views/post_bottom_widget"),
    import("./views/get_feed_media_widget"),
  ]).then(([header, footer, media]) =>
    registerFeedCardParts({
      header: (props) => createElement(header.PostHeaderWidget, props),
      footer: (props) => createElement(footer.PostBottomWidget, props),
      media: (props) => createElement(media.GetFeedMediaWidget, props),
    }),
  );
}

const SocialFeedBodyView = lazy(() =>
  Promise.all([import("./views/social_feed_body_view"), loadWholeCardParts()]).then(
    ([view]) => view,
  ),
);
const FeedNonLoginView = lazy(() =>
  import("./views/feed_non_login_view").then((m) => ({ default: m.FeedNonLoginView })),
);
const PostHeaderWidget = lazy(() =>
  import("./views/post_header_widget").then((m) => ({ default: m.PostHeaderWidget })),
);
const PostBottomWidget = lazy(() =>
  import("./views/post_bottom_widget").then((m) => ({ default: m.PostBottomWidget })),
);
const GetFeedMediaWidget = lazy(() =>
  import("./views/get_feed_media_widget").then((m) => ({ default: m.GetFeedMediaWidget })),
);

function suspended<P extends object>(view: React.ComponentType<P>, fallback = false) {
  return (props: P) =>
    createElement(
      Suspense,
      { fallback: fallback ? createElement(PageSpinner) : null },
      createElement(view as React.ComponentType<object>, props),
    );
}

/**
 * The feed's start-up part: its tabs and card parts, and the olympiad of the day its activity list
 * holds, for the olympiad notifications (loaded on use). Its controllers go with the user at
 * sign-out (the container's reset), the new-post worker with the feed's controller.
 */
export function registerFeedPages(): void {
  olympiadOfTheDaySource.read = async () =>
    (await import("./controller/activity_list_controller")).heldOlympiadOfTheDay();
  registerDashboardTab("practitioner", HomePageEnum.FEED, suspended(SocialFeedBodyView, true));
  registerDashboardTab("visitor", HomePageEnum.FEED, suspended(FeedNonLoginView, true));
  registerFeedCardParts({
    header: suspended(PostHeaderWidget),
    footer: suspended(PostBottomWidget),
    media: suspended(GetFeedMediaWidget),
  });
}
