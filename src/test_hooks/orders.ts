import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens an order's detail as a list does; settles with its result. */
    openOrderDetail?: (args: {
      orderId: number;
      userId: number;
      channel?: "B2B" | "B2B2C";
      id?: string;
      outstandingAmount?: number;
    }) => Promise<unknown>;
  }
}

/** The order detail's hook. */
export function installOrdersTestHooks(hooks: AppTestHooks): void {
  hooks.openOrderDetail = async ({ channel = "B2B", ...rest }) => {
    const { CHANNEL_TYPE_ENUM } = await import("../app/core/enums/channel_type_enum");
    return BlocNavigationRoutes.pushNamed(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, {
      arguments: { ...rest, channel: CHANNEL_TYPE_ENUM[channel] },
    });
  };
}
