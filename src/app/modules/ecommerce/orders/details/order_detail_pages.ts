import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../../../platform/navigation";
import { GenericRoutes } from "../../../../routes/app_routes";
import { registerGenericPage } from "../../../../routes/route_registry";

const Screen = lazy(() => import("./views/order_detail_screen"));

/** "/active_order_detail_view" in the generic table. */
export function registerOrderDetailPages(): void {
  registerGenericPage(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(Screen, { args }),
    ),
  );
}
