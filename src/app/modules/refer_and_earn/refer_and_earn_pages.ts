import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";

/** "/refer_earn" in the named table, without a binding. */
export function registerReferAndEarnPages(): void {
  registerNamedPage({
    name: AppRoutes.REFER_EARN,
    page: () => import("./presentation/views/refer_and_earn"),
  });
}
