import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../platform/navigation";
import {
  VerificationPageType,
  type VerificationPageTypeMember,
} from "../../core/enums/verification_page_type";
import { GenericRoutes } from "../../routes/app_routes";
import { registerGenericPage } from "../../routes/route_registry";
import { VerificationCreateAccountReqModel } from "./models/verification_create_account_req_model";
import { VerificationForUpdateMobileReqModel } from "./models/verification_for_update_mobile_req_model";

const VerificationPage = lazy(() => import("./views/verification_view"));

function page(pageType: VerificationPageTypeMember) {
  return (args: unknown) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(VerificationPage, {
        pageType,
        createAccountReq: args instanceof VerificationCreateAccountReqModel ? args : null,
        updateMobileReq: args instanceof VerificationForUpdateMobileReqModel ? args : null,
      }),
    );
}

/** The code pages of sign-in, sign-up and the change of number, in the generic table. */
export function registerVerificationPages(): void {
  registerGenericPage(GenericRoutes.LOGIN_OTP_VIEW, page(VerificationPageType.ForLoggin));
  registerGenericPage(GenericRoutes.SIGNUP_OTP_VIEW, page(VerificationPageType.ForCreateAccount));
  registerGenericPage(GenericRoutes.VERIFICATION, page(VerificationPageType.ForUpdateMobile));
}
