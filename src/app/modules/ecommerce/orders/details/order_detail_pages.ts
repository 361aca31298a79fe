import { createElement, lazy, Suspense } from "react";
import { type BuildSettings, buildSettings } from "../../../../../build_settings";
import { PageSpinner } from "../../../../../platform/navigation";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../../../routes/route_registry";

declare module "../../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens an order's detail as a list does (test builds); settles with its result. */
    openOrderDetail?: (args: {
      orderId: number;
      userId: number;
      channel?: "B2B" | "B2B2C";
      id?: string;
      outstandingAmount?: number;
    }) => Promise<unknown>;
  }
}

const Screen = lazy(() => import("./views/order_detail_screen"));

/** "/active_order_detail_view" in the generic table. */
export function registerOrderDetailPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(Screen, { args }),
    ),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openOrderDetail = ({ channel = "B2B", ...rest }) =>
      BlocNavigationRoutes.pushNamed(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, {
        arguments: { ...rest, channel: CHANNEL_TYPE_ENUM[channel] },
      });
  }
}
