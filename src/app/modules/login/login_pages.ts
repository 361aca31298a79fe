import { createElement, lazy, Suspense } from "react";
import { type BuildSettings, buildSettings } from "../../../build_settings";
import { PageSpinner } from "../../../platform/navigation";
import { AppTypeEnum, type AppTypeEnumMember } from "../../core/enums/app_type_enum";
import { user_info } from "../../core/user_info/user_info";
import { GenericRoutes } from "../../routes/app_routes";
import { registerGenericPage } from "../../routes/route_registry";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** A restricted action of a visitor: remembers the page shown and opens sign-in (test builds). */
    askToSignIn?: () => void;
  }
}

const LoginPage = lazy(() => import("./views/login_view"));

/** The side sign-in opens for: the route's argument when it is a side, else the current user's. */
export function loginAppTypeOf(args: unknown): AppTypeEnumMember {
  const given = AppTypeEnum.values.find((side) => side === args);
  if (given !== undefined) return given;
  return user_info.isIndividualUser() ? AppTypeEnum.individual : AppTypeEnum.practitioner;
}

/** "/loginWithOtp" in the generic table (and, in test builds, the hook of a restricted action). */
export function registerLoginPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.LOGIN_WITH_OTP, (args, context) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(LoginPage, { appType: loginAppTypeOf(args), context }),
    ),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    // The shared values load on use, so the route table stays small.
    hooks.askToSignIn = () =>
      void import("../../core/constants/value_constants").then(({ value_constants }) =>
        value_constants.redirectToCreateAccount(),
      );
  }
}
