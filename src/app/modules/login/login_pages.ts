/*
 * Ties the sign-in route to its view, which is reached through a dynamic import, not a static one.
 */
import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

const page = lazyView(() => import("./views/login_view"));

/** "/loginWithOtp" in the generic table. */
export function registerLoginPages(): void {
  registerGenericPage(GenericRoutes.LOGIN_WITH_OTP, () => page());
}
