import { lazy, type ReactElement, Suspense, useState } from "react";
import { observer } from "../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { MarqueeWiget } from "../../../molecules/marquee_widget";
import type { DashboardBloc } from "../../dashboard/bloc/dashboard_bloc";
import { RecentOrdersBloc } from "../../ecommerce/orders/recent_orders/bloc/recent_orders_bloc";
import {
  InitRecentOrdersEvent,
  RefreshRecentOrdersEvent,
} from "../../ecommerce/orders/recent_orders/bloc/recent_orders_event";
import { FeedVerificationSliderController } from "../../feed/controller/feed_verification_slider_controller";

/** The verification strip; takes no room once the user is verified. */
export const HomeVerificationStrip = observer(
  function HomeVerificationStrip(): ReactElement | null {
    const [slider] = useState(() => FeedVerificationSliderController.findOrPut());
    return slider.isVerified ? null : <MarqueeWiget />;
  },
);

/**
 * The main screen's recent-orders holder (made on first use, kept by the main screen so checkout
 * can refresh it), set to the buyer's own orders. The home's first refresh is over before its
 * sections listen, so a signed-in user's strip is loaded here once per mount.
 */
export function recentOrdersOf(dashboard: DashboardBloc, signedIn: boolean): RecentOrdersBloc {
  const held = dashboard.recentOrdersBloc;
  const bloc = held instanceof RecentOrdersBloc && !held.isClosed ? held : new RecentOrdersBloc();
  dashboard.recentOrdersBloc = bloc;
  bloc.add(new InitRecentOrdersEvent(null, CHANNEL_TYPE_ENUM.B2B));
  if (signedIn) bloc.add(new RefreshRecentOrdersEvent());
  return bloc;
}

// The feed's controller is loaded with this block only.
const FeaturedPosts = lazy(() => import("./home_featured_posts"));

/** The light-blue block with the featured posts, headed "Clinical Discussion". */
export function HomeFeaturedPosts(): ReactElement {
  return (
    <Suspense fallback={null}>
      <FeaturedPosts />
    </Suspense>
  );
}
