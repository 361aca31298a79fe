import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../platform/navigation";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { CancelOrderArgsModel } from "../../cancel_order_warning/models/cancel_order_args_model";
import CancelOrderScreen from "./cancel_order_screen";

const REASONS = ["Ordered by mistake", "Found it cheaper", "Delivery is too late"];

beforeEach(() => {
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  act(() => appNavigator.reset());
  Get.reset();
});

function openPage(): void {
  render(<NavigatorHost />);
  const args = new CancelOrderArgsModel(1002, 9101, "OD-3101", CHANNEL_TYPE_ENUM.B2B, REASONS, [
    "OD-3101",
  ]);
  act(
    () =>
      void appNavigator.push({
        name: "/cancel_order",
        arguments: args,
        render: () => <CancelOrderScreen />,
      }),
  );
}

const checked = () =>
  REASONS.filter((name) => (screen.getByRole("radio", { name }) as HTMLInputElement).checked);

const submitOff = () =>
  screen.getByRole("button", { name: "Submit" }).getAttribute("aria-disabled") === "true";

describe("the reasons page", () => {
  it("names the order and checks nothing, with Submit off, until a reason is picked", async () => {
    openPage();
    await screen.findByRole("radio", { name: REASONS[0] });
    expect(screen.getByText("Order ID OD-3101")).toBeTruthy();
    expect(checked()).toEqual([]);
    expect(submitOff()).toBe(true);
  });

  it.each([
    [[REASONS[1]], REASONS[1]],
    [[REASONS[0], REASONS[2]], REASONS[2]],
  ])(
    "after picking %j only the last pick (%s) is checked and Submit is on",
    async (picks, last) => {
      openPage();
      await screen.findByRole("radio", { name: REASONS[0] });
      for (const name of picks) await userEvent.click(screen.getByRole("radio", { name }));
      expect(checked()).toEqual([last]);
      expect(submitOff()).toBe(false);
    },
  );
});
