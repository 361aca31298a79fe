import type { BoundPageModule } from "../../../routes/route_registry";
import { DashboardNonLoginBinding, ResellerDashBinding } from "./bindings/reseller_dash_binding";
import ResellerDashboardView from "./views/reseller_dashboard_view";
import ResellerAboutPage from "./views/reseller_non_login_dashboard_view";

// The partner dashboard and the programme page with their bindings, loaded with the page.
export const resellerDashboardPage: BoundPageModule = {
  default: ResellerDashboardView,
  binding: new ResellerDashBinding(),
};

export const resellerAboutPage: BoundPageModule = {
  default: ResellerAboutPage,
  binding: new DashboardNonLoginBinding(),
};
