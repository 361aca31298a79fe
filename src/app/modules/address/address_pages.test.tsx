/*
 * Mounts the My Address page twice through the navigator and counts the address requests, to show
 * that each mount makes its own bloc and loads once. The requests go to the local backend, and the
 * session, user and profile type are set by hand before the page is made. Those are module-wide,
 * so each test has to put them back.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../local_backend/auth";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { resetOverlays } from "../../../platform/overlay";
import { globals } from "../../core/globals";
import { User } from "../../core/models/user";
import { NodeApiCallsImpl } from "../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";
import { UserProfileType } from "../../core/utils/user_profile_type";
import { AllAddressPage } from "./views/address_pages_views";

/**
 * Shared by the request listener and the assertions, and set back to 0 before each test.
 */
let fetches = 0;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  fetches = 0;
  server.events.on("request:start", ({ request }) => {
    // Matched on the end of the path, so the host and any prefix do not matter.
    if (new URL(request.url).pathname.endsWith("/v1/address")) fetches += 1;
  });
});

afterEach(() => {
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  // A listener left behind would add to the same counter, and one request in the next test would
  // count as 2.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("My Address", () => {
  it.each([
    ["a student", SEED_USER_IDS.student, 4],
    ["a retailer", SEED_USER_IDS.retailer, 5],
    ["a pharmacy owner", SEED_USER_IDS.pharmacyOwner, 8],
  ])(
    "for %s without addresses offers Add new address each time the page is shown",
    async (_n, id, type) => {
      globals.sessionToken = seedSession(id).token;
      user_info.userInfo = new User({ id, userType: type });
      // Runs after the user is set, since the profile type belongs to the signed-in user.
      UserProfileType.setProfileType();
      const page: ReactElement = <AllAddressPage />;
      // Making the page loads nothing: the holder is made when the page mounts.
      expect(fetches).toBe(0);
      render(<NavigatorHost />);
      act(() => void appNavigator.push({ name: "address", render: () => page }));
      await screen.findByRole("button", { name: "Add new address" });
      expect(fetches).toBe(1);
      // The same page mounted again (the host redrew it) gets a live holder, not the closed one.
      act(() => appNavigator.reset());
      // Pushes the very same element, so a bloc made along with the element would be the closed
      // one here.
      act(() => void appNavigator.push({ name: "address", render: () => page }));
      await screen.findByRole("button", { name: "Add new address" });
      expect(fetches).toBe(2);
    },
  );
});
