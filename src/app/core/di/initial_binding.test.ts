/*
 * Checks what `InitialBinding` puts into a view-model container and in which order. Two extra
 * registrations are added, the binding runs twice with one of them taken out in between, and plain
 * deletes then show which entries are permanent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, flavorState } from "../../../flavors";
import { ViewModelContainer } from "../../../platform/container";
import { SharedPreferenceUtils } from "../local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../local/shared_preference_util_impl";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";
import { addInitialRegistration, InitialBinding } from "./initial_binding";

afterEach(() => {
  flavorState.currentFlavor = undefined;
});

class SplashController {
  constructor(readonly prefs: SharedPreferenceUtils) {}
}
class FetchBannerRepository {}

describe("InitialBinding", () => {
  it("registers the client and the store permanently, then the features' registrations in order", () => {
    flavorState.currentFlavor = Flavor.PROD;
    const container = new ViewModelContainer();
    const order: string[] = [];
    const removals = [
      addInitialRegistration((c) => {
        order.push("splash");
        // This `find` relies on the binding having registered the preference store before it calls
        // the added registrations.
        c.put(new SplashController(c.find(SharedPreferenceUtils)), { permanent: true });
      }),
      addInitialRegistration((c) => {
        order.push("banners");
        c.put(new FetchBannerRepository());
      }),
    ];
    new InitialBinding(container).dependencies();
    // Taking out the banner registration between the runs means the second run adds only "splash"
    // to the order.
    removals[1]!();
    new InitialBinding(container).dependencies();
    removals[0]!();

    expect(order).toEqual(["splash", "banners", "splash"]);
    expect(container.find(NodeApiCalls)).toBeInstanceOf(NodeApiCallsImpl);
    expect(container.find(SharedPreferenceUtils)).toBeInstanceOf(SharedPreferenceUtilsImpl);
    // Permanent: a plain delete keeps them; the banner repository is not permanent.
    expect(container.delete(NodeApiCalls)).toBe(false);
    expect(container.delete(SharedPreferenceUtils)).toBe(false);
    expect(container.delete(SplashController)).toBe(false);
    // The instance from the first run is still there: removing a registration affects later runs,
    // not what was already put.
    expect(container.delete(FetchBannerRepository)).toBe(true);
  });
});
