/*
 * Fills the named route table with the community screens, keeping their code out of the initial
 * load. Each entry hands boundPage a loader made of dynamic imports. Six of the eight go through
 * withBinding, which joins a view with a binding picked from the shared bindings module; the two
 * detail pages arrive already joined from their own routes module.
 */
import { AppRoutes } from "../../routes/app_routes";
import { type BoundPageModule, boundPage, registerNamedPage } from "../../routes/route_registry";

/**
 * A type-only reference, erased when compiled, so naming the bindings here does not load their
 * module up front.
 */
type Bindings = typeof import("./community_bindings");

/** A page's view with its binding, both loaded when the page opens. */
function withBinding(
  view: () => Promise<{ default: BoundPageModule["default"] }>,
  binding: (bindings: Bindings) => BoundPageModule["binding"],
) {
  // Both imports start together, and if either fails the whole load rejects, so a view never
  // arrives without its binding. The binding is built only after both modules are in.
  return boundPage(() =>
    Promise.all([view(), import("./community_bindings")]).then(([v, b]) => ({
      default: v.default,
      binding: binding(b),
    })),
  );
}

/** The communities home and the screens it opens, in the named table. */
export function registerCommunityPages(): void {
  registerNamedPage({
    name: AppRoutes.COMMUNITY,
    page: withBinding(
      () => import("./community/views/community_view"),
      (b) => new b.CommunityBinding(),
    ),
  });
  registerNamedPage({
    name: AppRoutes.SEARCH,
    page: withBinding(
      () => import("./search/views/search_view"),
      (b) => new b.SearchBinding(),
    ),
  });
  registerNamedPage({
    name: AppRoutes.INVITATION_REQUEST,
    page: withBinding(
      () => import("./invitationRequest/views/invitation_request_view"),
      (b) => new b.InvitationRequestBinding(),
    ),
  });
  registerNamedPage({
    name: AppRoutes.GROUP_REQUEST,
    page: withBinding(
      () => import("./groupRequest/views/group_request_view"),
      (b) => new b.GroupRequestBinding(),
    ),
  });
  registerNamedPage({
    name: AppRoutes.CREATE_COMMUNITY,
    page: withBinding(
      () => import("./create_community/views/create_community_view"),
      (b) => new b.CreateCommunityBinding(),
    ),
  });
  // This page and the feed detail below take an export that already holds view and binding, so
  // withBinding is not needed.
  registerNamedPage({
    name: AppRoutes.COMMUNITY_DETAIL,
    page: boundPage(() =>
      import("./community_detail/community_detail_routes").then((m) => m.communityDetailPage),
    ),
  });
  registerNamedPage({
    name: AppRoutes.COMMUNITY_FEED_DETAIL,
    page: boundPage(() =>
      import("./community_detail/community_detail_routes").then((m) => m.communityFeedDetailPage),
    ),
  });
  registerNamedPage({
    name: AppRoutes.MEMBER_LIST_COMMUNITY,
    page: withBinding(
      () => import("../invitiet_user_for_community/views/member_list_community_view"),
      (b) => new b.MemberListCommunityBinding(),
    ),
  });
}
