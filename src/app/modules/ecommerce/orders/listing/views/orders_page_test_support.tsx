// What the orders page's tests share: the app's hosts drawn and My Orders opened as a
// practitioner's menu opens it.
import { act, render } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { NavigatorHost } from "../../../../../../platform/navigation";
import { OverlayHost } from "../../../../../../platform/overlay";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { OrderListingArgsModel } from "../models/order_listing_models";

/** Draws the hosts and opens the practitioner's My Orders for `userId`. */
export function showOrdersPage(userId: number): void {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 160 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_LISTING, {
      arguments: new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B, { userId }),
    });
  });
}
