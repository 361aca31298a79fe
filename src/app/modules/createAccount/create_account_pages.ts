import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

const page = lazyView(() => import("./views/signup_view"));

/** "/create-account" in the generic table, given an optional `SignupArgsModel`. */
export function registerCreateAccountPages(): void {
  registerGenericPage(GenericRoutes.CREATE_ACCOUNT, () => page());
}
