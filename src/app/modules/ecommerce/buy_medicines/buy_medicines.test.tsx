/*
 * Renders the buy-medicines page against the mock back-end and checks two things: how long its
 * listing holders live, and what happens when the home list fails to load. The page relies on much
 * module-wide state, such as the registered services, the session, the user and the flavor, so
 * beforeEach sets it up as a signed-in doctor and afterEach puts it back. The page helper supplies
 * the two blocs that the page expects above it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { productsTable } from "../../../../../local_backend/handlers/product_listing";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { BlocProvider, MultiBlocProvider } from "../../../../platform/state";
import { globals } from "../../../core/globals";
import { appBox } from "../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { HomeBloc } from "../../home/bloc/home_bloc";
import { brandBloc } from "../product_listing/bloc/brand_tree_cache";
import { ProductListingRegistry } from "../product_listing/bloc/product_listing_registry";
import { BrandBloc, BrandType, InitBrandEvent } from "../products/brands/bloc/brand_bloc";
import { BuyMedicines } from "./buy_medicines";

/**
 * Counts the calls to the home bloc's address change, which stands in for the real one; beforeEach
 * sets it back to zero.
 */
let addressChanges: number;

function page() {
  // A new home bloc is made on each call, so a rerender with page() also hands the page a
  // different home.
  const home = new HomeBloc({ changeAddress: async () => void addressChanges++ });
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="home" value={home} />,
        <BlocProvider
          key="brands"
          create={() => {
            // This is the shared brand bloc and not a private one, which is why afterEach clears
            // brandBloc.current.
            const bloc = BrandBloc.current();
            bloc.add(new InitBrandEvent(BrandType.featured));
            return bloc;
          }}
        />,
      ]}
    >
      <BuyMedicines />
    </MultiBlocProvider>
  );
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract type, because the code under test looks the client up by
  // NodeApiCalls and not by its implementation.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = User.fromJson({
    ...user_info.initialDataD(),
    id: SEED_USER_IDS.doctor,
    userType: 2,
  });
  // Takes no argument and so works from shared state; it runs after userInfo is replaced, both
  // here and in afterEach.
  UserProfileType.setProfileType();
  addressChanges = 0;
  // Five medicines fill both lists (one of them is the doctor's pick "for you"): the page's
  // parts are what these tests look at, and forty cards made every query of the page slow.
  productsTable.update((rows) => rows.filter((row) => !row.bannerOnly).slice(0, 5));
});

afterEach(() => {
  // Both resets can change hosts that are still mounted, so React has to flush those updates
  // inside act.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  Get.reset();
  appBox.erase();
  brandBloc.current = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("the buy-medicines page", () => {
  it("makes its two listing holders once per mount and lets them go when it leaves", async () => {
    // The registry is shared by the whole module, so the test compares against its starting size
    // and does not assume it is empty.
    const before = ProductListingRegistry.open.length;
    const view = render(page());
    await screen.findByRole("region", { name: "Medicines for you" });
    await screen.findByRole("heading", { name: "All Medicines" });
    expect(screen.getByRole("button", { name: /Offers/ })).toBeInTheDocument();
    // One holder belongs to the personalised strip and one to the home list.
    expect(ProductListingRegistry.open.length).toBe(before + 2);
    // The rerender passes new elements and a new home bloc, yet the count must stay the same: a
    // holder belongs to the mount, not to the render.
    view.rerender(page());
    expect(ProductListingRegistry.open.length).toBe(before + 2);
    view.unmount();
    expect(ProductListingRegistry.open.length).toBe(before);
  });

  it("a failed home list asks for an address; the dialog's button opens the address change", async () => {
    // The reply has HTTP status 200, so the failure lies in the body's status flag alone. The
    // pattern accepts one or two slashes after "core".
    server.use(
      http.get(/\/api\/core\/\/?v3\/products$/, () =>
        Response.json({ status: false, message: "Add a delivery address to see prices" }),
      ),
    );
    // The home's own page lies under the dialog.
    act(() => void appNavigator.push({ kind: "page", name: "/dashboard", render: () => null }));
    // The dialog is drawn by OverlayHost, outside the page's own tree, so both hosts have to be
    // rendered beside it.
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
        {page()}
      </>,
    );
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("ATTENTION !");
    expect(dialog).toHaveTextContent("Add a delivery address to see prices");
    await userEvent.click(screen.getByRole("button", { name: "Add address" }));
    // The tap only adds an event to the home bloc, which may handle it later, so the count is
    // polled.
    await expect.poll(() => addressChanges).toBe(1);
    await expect.poll(() => screen.queryAllByRole("dialog").length).toBe(0);
  });
});
