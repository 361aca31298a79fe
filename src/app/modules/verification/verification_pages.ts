import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

const page = lazyView(() => import("./views/verification_view"));

/** The code pages of sign-in, sign-up and the change of number, in the generic table. */
export function registerVerificationPages(): void {
  for (const name of [
    GenericRoutes.LOGIN_OTP_VIEW,
    GenericRoutes.SIGNUP_OTP_VIEW,
    GenericRoutes.VERIFICATION,
  ]) {
    registerGenericPage(name, () => page());
  }
}
