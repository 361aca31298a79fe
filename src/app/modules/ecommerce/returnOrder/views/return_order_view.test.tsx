import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { detailByDisplayId } from "../../../../../../local_backend/handlers/order_detail";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../platform/overlay";
import { resetPorts } from "../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { installGenericPages } from "../../../../routes/app_generic_routes";
import { installAppPages } from "../../../../routes/app_pages";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { Order } from "../../orders/details/models/order_detail_response_model";

const DOCTOR = SEED_USER_IDS.doctor;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  installAppPages();
  installGenericPages();
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  globals.sessionToken = seedSession(DOCTOR).token;
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  clearSnackBarQueue();
  resetPorts();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the return page of a delivered order of My Orders", () => {
  it("offers each item for return with the reasons, and the verified default account", async () => {
    const row = detailByDisplayId("OD52004")!;
    const order = Order.fromJson(row.order);
    expect(order.paymentMethod).not.toBe(2);
    act(() => {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.RETURN_ORDER, {
        arguments: { isFromOrderDetail: true, order },
      });
    });
    const user = userEvent.setup();
    const picks = await screen.findAllByText("Select for return", {}, { timeout: 5000 });
    expect(picks).toHaveLength(order.orderedItems?.length ?? -1);
    expect(screen.getByText("Bank Account verified")).toBeInTheDocument();
    expect(screen.queryByText(/Add your bank details/)).toBeNull();
    await user.click(screen.getByTestId("select_for_return_0"));
    const first = screen.getAllByRole("article")[0]!;
    expect(within(first).getByRole("radio", { name: "Damaged product" })).toBeInTheDocument();
    expect(
      within(first).getByRole("radio", { name: "I received wrong items" }),
    ).toBeInTheDocument();
    // Only that item is taken: the others still offer themselves.
    expect(screen.getAllByText("Select for return")).toHaveLength(picks.length - 1);
  });
});
