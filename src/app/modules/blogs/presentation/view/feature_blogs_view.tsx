/*
 * Renders a strip of featured blogs from a state holder and reports taps to analytics. The
 * holder's states are reduced to loading, a feature list or nothing, and that value decides
 * between a spinner, the band of cards and no output. A card's answer goes to the controller
 * carried by the state on show, while "View All" pushes the list route. In both cases navigation
 * is started before the event is sent.
 */
import { type ReactElement, useState } from "react";
import { useRoute } from "../../../../../platform/navigation";
import { useLastState } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../core/constants/value_constants";
import type { BLOGS_NAVIGATION_ENUMMember } from "../../../../core/enums/blogs_navigation_enum";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { IndividualHomeAnalyticsEnum } from "../../../mo_engage/individual_home/individual_home_analytics_enum";
import {
  HomeIndividualBaseEvent,
  IndividualHomeAnalyticsAttributes,
  IndividualHomeAnalyticsHelper,
  isLoggedInText,
} from "../../../mo_engage/individual_home/individual_home_analytics_helper";
import { type BlogsBloc, mainScreenBlogsBloc } from "../../bloc/blogs_bloc";
import { BlogsFeatureListState, ShowBlogLoadingState } from "../../bloc/blogs_state";
import { BlogsItemWidget } from "./blogs_item_widget";
import styles from "./feature_blogs_view.module.css";

type Shown = "loading" | BlogsFeatureListState | null;

/**
 * A state of any other class maps to null, which the strip draws as nothing.
 */
const shownOf = (state: unknown): Shown | undefined =>
  state instanceof ShowBlogLoadingState
    ? "loading"
    : state instanceof BlogsFeatureListState
      ? state
      : null;

/** "View All": the blog list, then the event; settles when the list closes. */
export async function onViewAll(analytics: AnalyticsHelper): Promise<unknown> {
  // The push is started but not awaited here. Its promise settles when the list closes, so
  // awaiting it first would hold the event back until the user returned.
  const opened = CustomNavigator.pushTo(AppRoutes.BLOGS_LISTING);
  await IndividualHomeAnalyticsHelper.homeIndividualSendEvent(
    analytics,
    IndividualHomeAnalyticsEnum.homepageBlogViewAllClick,
    new HomeIndividualBaseEvent(
      new IndividualHomeAnalyticsAttributes({
        is_loggedin: isLoggedInText(value_constants.isLogin),
      }),
    ),
  );
  // The async function adopts this promise, so a caller that awaits it waits for the event call
  // and then for the list to close.
  return opened;
}

/** A featured card's answer: handed to the blog list, then the event with its text. */
export async function onFeaturedCardNavigate(
  analytics: AnalyticsHelper,
  state: BlogsFeatureListState,
  intent: BLOGS_NAVIGATION_ENUMMember,
  text: string,
): Promise<void> {
  // Navigation goes first and its result is not awaited, so the user does not wait for the event.
  state.controller.onClickNavigation(intent, text);
  await IndividualHomeAnalyticsHelper.homeIndividualSendEvent(
    analytics,
    IndividualHomeAnalyticsEnum.homepageBlogCardClick,
    new HomeIndividualBaseEvent(
      new IndividualHomeAnalyticsAttributes({
        is_loggedin: isLoggedInText(value_constants.isLogin),
        blog_title: text,
      }),
    ),
  );
}

/** The strip over a given state holder (the main screen's, or a test's). */
export function FeatureBlogsStrip({ bloc }: { bloc: BlogsBloc }): ReactElement | null {
  // One helper is kept per mounted strip and shared by its cards and "View All".
  const [analytics] = useState(() => new AnalyticsHelper());
  const shown = useLastState<unknown, Shown>(bloc, shownOf, null);
  if (shown === "loading") {
    return (
      <div className={styles.loading} role="status" aria-label="Loading blogs">
        <CircularProgressIndicator />
      </div>
    );
  }
  // With loading handled above, `shown` is a feature list or null here. An empty list drops the
  // whole section, its heading and "View All" included.
  if (shown === null || shown.blogs.length === 0) return null;
  return (
    <section className={styles.band} aria-labelledby="featured_blogs_heading">
      <h2 id="featured_blogs_heading" className={styles.heading}>
        Stay Informed with Blogs
      </h2>
      <ul className={styles.row} data-testid="feature_blogs">
        {shown.blogs.map((blog, i) => (
          <li key={blog.id ?? `featured_${i}`} className={styles.item}>
            <BlogsItemWidget
              isFeaturedLayout
              blog={blog}
              host={shown.controller}
              onNavigate={(intent, text) => onFeaturedCardNavigate(analytics, shown, intent, text)}
            />
          </li>
        ))}
      </ul>
      <TapButton className={styles.viewAll} onTap={() => onViewAll(analytics)}>
        View All
        <span aria-hidden="true" className={styles.arrow}>
          →
        </span>
      </TapButton>
    </section>
  );
}

/** "Stay Informed with Blogs" of the patients' home, over the main screen's state holder. */
export function FeatureBlogsView(): ReactElement | null {
  const { key } = useRoute();
  const [bloc] = useState(() => mainScreenBlogsBloc(key));
  return <FeatureBlogsStrip bloc={bloc} />;
}
