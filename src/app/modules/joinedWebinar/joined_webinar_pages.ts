import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";
import { registerWebinarJoinFlow } from "../webinarListing/webinar_join_flow";

/** "/webinar_meeting_view" in the state-holder table, and the join that leads to it. */
export function registerJoinedWebinarGenericPages(): void {
  registerGenericPage(
    GenericRoutes.WEBINAR_MEETING_VIEW,
    lazyView(() => import("./views/webinar_meeting_view")),
  );
  // The join's code loads with the first tap on "Join".
  registerWebinarJoinFlow(async (request) =>
    (await import("./join_webinar_flow")).joinWebinar(request),
  );
}
