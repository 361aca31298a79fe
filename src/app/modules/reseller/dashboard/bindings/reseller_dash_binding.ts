import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { EarningController } from "../../earning/controller/earning_controller";
import { ResellerDashBoardController } from "../controller/reseller_dashboard_controller";
import { ResellerNonLoginDashBoardController } from "../controller/reseller_non_login_dashboard_controller";

/**
 * The partner's controllers for the session: the figures' and the dashboard's, registered by
 * the first partner screen (an existing one is kept, with its figures and constants) and
 * removed with every other user's registration when the user signs out.
 */
export function registerPartnerControllers(
  container: ViewModelContainer = Get,
): ResellerDashBoardController {
  if (!container.isRegistered(EarningController)) {
    container.put(new EarningController(), { permanent: true });
  }
  if (!container.isRegistered(ResellerDashBoardController)) {
    container.put(new ResellerDashBoardController({ container }), { permanent: true });
  }
  return container.find(ResellerDashBoardController);
}

/** "/reseller_dashboard_view": the partner's controllers, and the programme page's for its route. */
export class ResellerDashBinding {
  dependencies(): void {
    registerPartnerControllers();
    Get.lazyPut(
      ResellerNonLoginDashBoardController,
      () => new ResellerNonLoginDashBoardController(),
    );
  }
}

/** "/reseller_about": the programme page's controller, gone with the route. */
export class DashboardNonLoginBinding {
  dependencies(): void {
    Get.lazyPut(
      ResellerNonLoginDashBoardController,
      () => new ResellerNonLoginDashBoardController(),
    );
  }
}
