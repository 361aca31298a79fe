/*
 * Drives the reasons page through its real route arguments and the local back-end, checking what
 * is selected and what Submit sends. Each test opens the page with `openPage`, waits for the first
 * radio, then acts as a user would. The page and the server's listeners are cleared after each
 * test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { appNavigator } from "../../../../../../platform/navigation";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { closePages, showPagesAs } from "../../../../../routes/pages_test_support";
import { CancelOrderArgsModel } from "../../cancel_order_warning/models/cancel_order_args_model";
import CancelOrderScreen from "./cancel_order_screen";

const DOCTOR = SEED_USER_IDS.doctor;
const REASONS = ["Ordered by mistake", "Found it cheaper", "Delivery is too late"];

beforeEach(() => showPagesAs(DOCTOR, 2));

afterEach(() => {
  // Otherwise the first test's listener would go on recording requests made by later tests.
  server.events.removeAllListeners();
  closePages();
});

function openPage(): void {
  const args = new CancelOrderArgsModel(DOCTOR, 9101, "OD-3101", CHANNEL_TYPE_ENUM.B2B, REASONS, [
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

/**
 * Returns every checked reason, so comparing with a one-item list also proves that no other radio
 * is checked.
 */
const checked = () =>
  REASONS.filter((name) => (screen.getByRole("radio", { name }) as HTMLInputElement).checked);

/**
 * Reads `aria-disabled`, not the `disabled` property, so it depends on the button setting that
 * attribute.
 */
const submitOff = () =>
  screen.getByRole("button", { name: "Submit" }).getAttribute("aria-disabled") === "true";

describe("the reasons page", () => {
  it("names the order and starts on the first reason, which Submit sends as it is", async () => {
    const sent: Record<string, unknown>[] = [];
    // Listens before the page opens, so no request is missed. The body is read from a clone
    // because a request's body can be read only once, and the server's handler may need it.
    server.events.on("request:start", async ({ request }) => {
      if (request.url.endsWith("v1/orders/cancel")) sent.push(await request.clone().json());
    });
    openPage();
    await screen.findByRole("radio", { name: REASONS[0] });
    expect(screen.getByText("Order ID OD-3101")).toBeTruthy();
    expect(checked()).toEqual([REASONS[0]]);
    expect(submitOff()).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The click resolves before the request is sure to have been recorded, hence the wait.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ orderIds: ["OD-3101"], reason: REASONS[0] });
  });

  // The second row picks the reason already selected, then the third: the selection must move, not
  // add up.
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
