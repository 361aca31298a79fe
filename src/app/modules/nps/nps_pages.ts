import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

const page = lazyView(() => import("./views/nps_feedback_view"));

/** "/nps_feedback" in the generic table, given the due form's questions. */
export function registerNpsPages(): void {
  registerGenericPage(GenericRoutes.NPS_FEEDBACK, () => page());
}
