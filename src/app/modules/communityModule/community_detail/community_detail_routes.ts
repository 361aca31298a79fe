import type { BoundPageModule } from "../../../routes/route_registry";
import { CommunityDetailBinding, FeedDetailsCommunityBindings } from "./community_detail_binding";
import CommunityDetailView from "./views/community_detail_view";
import CommunityFeedDetailsView from "./views/community_feed_details_view";

// A community's page and its post detail with their bindings, loaded with the page.
export const communityDetailPage: BoundPageModule = {
  default: CommunityDetailView,
  binding: new CommunityDetailBinding(),
};

export const communityFeedDetailPage: BoundPageModule = {
  default: CommunityFeedDetailsView,
  binding: new FeedDetailsCommunityBindings(),
};
