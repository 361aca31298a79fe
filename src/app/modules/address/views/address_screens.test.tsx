/*
 * Runs the order's address step against the local backend and checks its Change Address picker
 * once for each address kind. Every case starts from two seeded addresses, one the shipping
 * default and one the billing default, with the page pushed on the app's navigator. A listener on
 * the backend's server records address saves and counts list reads in two module variables, which
 * the test compares with what the page and the picker show. The closing hook resets the session,
 * user and navigator because they are shared globals.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { addressesTable } from "../../../../../local_backend/handlers/addresses";
import { server } from "../../../../../local_backend/node";
import { type AddressRow, addressRow } from "../../../../../local_backend/seed/addresses";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { OrderAddressPage } from "./address_pages_views";

const DOCTOR = SEED_USER_IDS.doctor;

function row(id: number, name: string, street: string, flags: Partial<AddressRow>): AddressRow {
  return addressRow({
    id,
    user_id: DOCTOR,
    contact_person_name: name,
    contact_person_phone: "9823401002",
    address: street,
    landmark: "Near Nal Stop",
    city: "Pune",
    pin_code: 411004,
    alt_mobile: "9822001003",
    ...flags,
  });
}

let saves: { id: string; is_default: unknown; is_billing: unknown }[];
let reads: number;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(DOCTOR).token;
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  UserProfileType.setProfileType();
  addressesTable.set([
    row(901, "Sharma Clinic", "14, Shanti Nagar, Karve Road", { is_default: 1 }),
    row(902, "Sharma Accounts", "7, Deccan Gymkhana Lane", { is_billing: 1 }),
  ]);
  saves = [];
  reads = 0;
  // Added before the page is pushed, so the page's own first read is counted too.
  server.events.on("request:start", async ({ request }) => {
    // Matches the list address with or without a query, but not one with an id after it, such as
    // /v1/address/902.
    if (request.method === "GET" && /\/v1\/address(\?|$)/.test(request.url)) reads += 1;
    if (request.method !== "PUT" || !/\/v1\/address\/\d+$/.test(request.url)) return;
    // The body is read from a clone because a request body can be consumed only once and the
    // handler still needs it.
    const body = JSON.parse(await request.clone().text()) as Record<string, unknown>;
    saves.push({
      id: request.url.replace(/^.*\//, ""),
      is_default: body.is_default,
      is_billing: body.is_billing,
    });
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(
    () => void appNavigator.push({ name: "b2bOrderAddress", render: () => <OrderAddressPage /> }),
  );
});

afterEach(() => {
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  // Without this the first case's listener would still run during the second and record each save
  // twice, since both write to the same variable.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

/**
 * Looks the section up afresh on each call, so no element from before a redraw is held.
 */
const section = (name: string) => screen.getByRole("region", { name });

describe("the order step's Change Address", () => {
  // The chosen address becomes that kind's default and keeps its other flag.
  it.each([
    ["Shipping Address", "Sharma Clinic", "Sharma Accounts", "902"],
    ["Billing Address", "Sharma Accounts", "Sharma Clinic", "901"],
  ])(
    "under %s lists the step's addresses, saves the one chosen and the step shows it",
    async (kind, current, other, id) => {
      const user = userEvent.setup();
      await within(await screen.findByRole("region", { name: kind })).findByText(current);
      // Taken once the current address is on screen, so the page's first read is already in the
      // count.
      const readsBefore = reads;
      await user.click(within(section(kind)).getByRole("button", { name: "Change Address" }));

      const sheet = await screen.findByRole("dialog");
      // The step's own list, at once: no read of its own and no heading.
      expect(within(sheet).getAllByRole("radio")).toHaveLength(2);
      // Has to come before Close, because the page reads its list again once the picker is gone.
      expect(reads).toBe(readsBefore);
      expect(within(sheet).queryByRole("heading")).toBeNull();
      expect(within(sheet).getByRole("radio", { name: new RegExp(current) })).toBeChecked();
      expect(within(sheet).getByRole("radio", { name: new RegExp(other) })).not.toBeChecked();
      expect(within(sheet).getByRole("button", { name: "Add new address" })).toBeInTheDocument();
      expect(within(sheet).queryByRole("button", { name: "Edit" })).toBeNull();

      await user.click(within(sheet).getByRole("radio", { name: new RegExp(other) }));
      await waitFor(() => expect(saves).toHaveLength(1));
      // In the shipping case row 902 starts with is_billing 1 and gains is_default 1; in the
      // billing case row 901 starts with is_default 1 and gains is_billing 1.
      expect(saves).toEqual([{ id, is_default: 1, is_billing: 1 }]);
      expect(within(sheet).getByRole("radio", { name: new RegExp(other) })).toBeChecked();

      await user.click(within(sheet).getByRole("button", { name: "Close" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // Waits for the page's new read to show; only then does the absence of the old name prove
      // anything.
      await within(section(kind)).findByText(other);
      expect(within(section(kind)).queryByText(current)).toBeNull();
    },
  );
});
