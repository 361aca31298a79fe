import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../platform/navigation";
import { AppTypeEnum } from "../../core/enums/app_type_enum";
import { user_info } from "../../core/user_info/user_info";
import { GenericRoutes } from "../../routes/app_routes";
import { registerGenericPage } from "../../routes/route_registry";
import { SignupArgsModel } from "./models/signup_args_model";

const SignupPage = lazy(() => import("./views/signup_view"));

/** "/create-account" in the generic table; without a record the side is the current user's. */
export function registerCreateAccountPages(): void {
  registerGenericPage(GenericRoutes.CREATE_ACCOUNT, (args, context) => {
    const record = args instanceof SignupArgsModel ? args : null;
    const appType =
      record?.appType ??
      (user_info.isIndividualUser() ? AppTypeEnum.individual : AppTypeEnum.practitioner);
    return createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(SignupPage, {
        appType,
        mobileNumber: record?.mobileNumber ?? null,
        profession: record?.profession ?? null,
        context,
      }),
    );
  });
}
