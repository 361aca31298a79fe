import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";

/** "/webinar" (a record, or an id loaded on the page) and "/webinar_recording" (an address). */
export function registerWebinarDetailPages(): void {
  registerNamedPage({
    name: AppRoutes.WEBINAR,
    page: boundPage(() => import("./webinar_detail_routes").then((m) => m.webinarDetailPage)),
  });
  registerNamedPage({
    name: AppRoutes.WEBINAR_RECORDING,
    page: boundPage(() => import("./webinar_detail_routes").then((m) => m.webinarRecordingPage)),
  });
}
